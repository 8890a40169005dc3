/** Options of a hidden file input: what it accepts, whether the camera opens at once, several files or one. */
export interface FileInputOptions {
  accept?: string;
  capture?: 'user' | 'environment';
  multiple?: boolean;
}

/**
 * The browser's way to a local file: a hidden file input, clicked once. Resolves with the chosen files
 * (several where `multiple`); rejects when the user cancels, as the native pickers do.
 */
export function chooseFiles(options: FileInputOptions = {}): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.style.display = 'none';
    if (options.accept) input.accept = options.accept;
    if (options.capture) input.setAttribute('capture', options.capture);
    input.multiple = !!options.multiple;
    const done = () => input.remove();
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      done();
      if (files.length) resolve(files);
      else reject(new Error('No file chosen'));
    });
    input.addEventListener('cancel', () => {
      done();
      reject(new Error('User cancelled'));
    });
    document.body.appendChild(input);
    input.click();
  });
}
