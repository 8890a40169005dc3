/*
 * Checks which permission answer the browser camera gives for different browser states. Each row
 * replaces two `navigator` properties, asks once, and then compares both the answer and the number
 * of camera tracks that were stopped.
 */
import { CameraWeb } from './web';

describe('CameraWeb permission', () => {
  const original = { permissions: navigator.permissions, mediaDevices: navigator.mediaDevices };
  let stopped: number;

  // Passing undefined for either argument removes that browser API altogether, while an error
  // makes its call reject.
  function browser(state: string | Error | undefined, camera: 'opens' | DOMException | undefined): void {
    stopped = 0;
    const query =
      state === undefined
        ? undefined
        : async () => {
            if (state instanceof Error) throw state;
            return { state };
          };
    const getUserMedia =
      camera === undefined
        ? undefined
        : async () => {
            if (camera !== 'opens') throw camera;
            return { getTracks: () => [{ stop: () => stopped++ }] };
          };
    // `configurable` lets the next row and the restoring step define the property again; otherwise
    // a second definition with another value would throw.
    Object.defineProperty(navigator, 'permissions', { configurable: true, value: query && { query } });
    Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: getUserMedia && { getUserMedia } });
  }

  afterEach(() => {
    Object.defineProperty(navigator, 'permissions', { configurable: true, value: original.permissions });
    Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: original.mediaDevices });
  });

  // The last column counts stopped tracks: "prompt" with a camera that opens yields one track, so
  // 1, while a settled "denied" gives 0 because the camera is never opened.
  it.each([
    ['granted', undefined, 'granted', 0],
    ['denied', 'opens', 'denied', 0],
    ['prompt', 'opens', 'granted', 1],
    ['prompt', new DOMException('Permission denied', 'NotAllowedError'), 'denied', 0],
    ['prompt', new DOMException('Requested device not found', 'NotFoundError'), 'denied', 0],
    [new TypeError('camera is not a permission name'), 'opens', 'granted', 1],
    [undefined, undefined, 'denied', 0],
  ] as const)('browser permission %s with the camera %s answers %s', async (state, camera, answer, stops) => {
    browser(state as never, camera as never);
    expect(await new CameraWeb().requestPermissions()).toEqual({ camera: answer });
    expect(stopped).toBe(stops);
  });
});
