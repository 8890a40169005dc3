/**
 * The recording's only control: a small "Stop" button over the app. Resolves when it is tapped or when
 * the limit has passed, whichever comes first; the button is gone by then.
 */
export function untilStopped(maxSeconds: number): Promise<void> {
  const button = document.createElement('button');
  button.textContent = 'Stop';
  button.setAttribute('style', 'position:fixed;bottom:24px;left:50%;transform:translateX(-50%);z-index:100000;padding:12px 24px');
  return new Promise((resolve) => {
    const stop = () => {
      clearTimeout(limit);
      button.remove();
      resolve();
    };
    const limit = setTimeout(stop, maxSeconds * 1000);
    button.addEventListener('click', stop);
    document.body.appendChild(button);
  });
}
