// Exercises frame scheduling through the functions zone.js kept, covering survival across fake
// timers, callback order, cancellation and nested requests.
describe('animation frames in unit tests', () => {
  // What the kit calls: the frame function that zone.js kept, which fake timers do not replace.
  const frame = (callback: FrameRequestCallback): number => (globalThis as any).__zone_symbol__requestAnimationFrame(callback);
  const cancelFrame = (handle: number): void => (globalThis as any).__zone_symbol__cancelAnimationFrame(handle);
  const nextFrame = () => new Promise<number>((resolve) => frame(resolve));

  it('still come after a frame was asked for while a test had fake timers on', async () => {
    vi.useFakeTimers();
    // Asked for on purpose under the fake clock: a frame timer created there would never fire once
    // real timers return.
    frame(() => undefined);
    vi.useRealTimers();
    await expect(nextFrame()).resolves.toEqual(expect.any(Number));
  });

  it('run every callback asked for before the frame, in order, and one asked for during it at the next', async () => {
    const seen: string[] = [];
    frame(() => {
      seen.push('a');
      frame(() => seen.push('c'));
    });
    const cancelled = frame(() => seen.push('x'));
    frame(() => seen.push('b'));
    cancelFrame(cancelled);
    // Its callback is queued after b, so a and b have run when it resolves, while c waits for the
    // next frame.
    await nextFrame();
    expect(seen).toEqual(['a', 'b']);
    await nextFrame();
    expect(seen).toEqual(['a', 'b', 'c']);
  });
});
