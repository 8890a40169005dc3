// jsdom runs animation frames on an interval that it starts at the first request and stops when none is left.
// Started while a test has fake timers on, that interval lives on the fake clock and dies with it, so no frame
// ever comes again in that worker (and the kit's field classes, copied on a frame, never appear). Frames here
// run on the timers taken before any test could fake them; tests that fake the frames still can.
const realSetTimeout = setTimeout;
const callbacks = new Map<number, FrameRequestCallback>();
let lastHandle = 0;
let frameScheduled = false;

function runFrame(): void {
  frameScheduled = false;
  const now = performance.now();
  const due = [...callbacks];
  callbacks.clear();
  for (const [, callback] of due) {
    try {
      callback(now);
    } catch (error) {
      console.error(error); // as jsdom reports a frame callback's error, without stopping the frame
    }
  }
}

function requestFrame(callback: FrameRequestCallback): number {
  callbacks.set(++lastHandle, callback);
  if (!frameScheduled) {
    frameScheduled = true;
    realSetTimeout(runFrame, 1000 / 60);
  }
  return lastHandle;
}

function cancelFrame(handle: number): void {
  callbacks.delete(handle);
}

// The kit asks for frames through the functions zone.js kept. When zone.js is already loaded, those are
// replaced (its own wrappers, and the frame timing they give the tests, stay as they are); otherwise the
// window's, which zone.js then keeps.
const zoneKept = globalThis as { __zone_symbol__requestAnimationFrame?: unknown; __zone_symbol__cancelAnimationFrame?: unknown };
if (typeof zoneKept.__zone_symbol__requestAnimationFrame === 'function') {
  zoneKept.__zone_symbol__requestAnimationFrame = requestFrame;
  zoneKept.__zone_symbol__cancelAnimationFrame = cancelFrame;
} else {
  window.requestAnimationFrame = requestFrame;
  window.cancelAnimationFrame = cancelFrame;
}
