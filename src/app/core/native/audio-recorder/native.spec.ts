/*
 * Checks the phone recorder with a stubbed plug-in and a stubbed stop signal, then the real "Stop"
 * button on its own under fake timers. Both public calls share one recording path, so the first
 * table feeds them the same clip and expects each call's own answer shape. Each row of the failure
 * table overrides one step of the working setup.
 */
import type { CapacitorAudioRecorderPlugin as Recorder } from '@capgo/capacitor-audio-recorder';
import { nativeAudioRecorder } from './native';
import { untilStopped } from './stop-control';

const recorder = {
  requestPermissions: vi.fn<Recorder['requestPermissions']>(),
  startRecording: vi.fn<Recorder['startRecording']>(),
  stopRecording: vi.fn<Recorder['stopRecording']>(),
};

describe('nativeAudioRecorder', () => {
  const stopped = vi.fn<(maxSeconds: number) => Promise<void>>();

  beforeEach(() => {
    // The plug-in stubs are shared by the cases, so this drops earlier calls and the overrides of
    // the failure rows before the working answers are set again.
    vi.resetAllMocks();
    recorder.requestPermissions.mockResolvedValue({ recordAudio: 'granted' });
    recorder.startRecording.mockResolvedValue();
    recorder.stopRecording.mockResolvedValue({ uri: 'file:///data/cache/rec-1.m4a', duration: 1200 });
    // Resolves at once, so no case waits for a tap or the limit.
    stopped.mockResolvedValue();
  });

  it.each([
    [
      'captureAudio',
      (r: ReturnType<typeof nativeAudioRecorder>) => r.captureAudio({ limit: 1, duration: 600 }),
      [{ fullPath: 'file:///data/cache/rec-1.m4a', name: 'rec-1.m4a', type: 'audio/mp4' }],
    ],
    [
      'record',
      (r: ReturnType<typeof nativeAudioRecorder>) => r.record({ maxSeconds: 600 }),
      '{"full_path":"file:///data/cache/rec-1.m4a","file_name":"rec-1.m4a"}',
    ],
  ])('%s records from start until stopped, at most the limit, and answers the clip', async (_name, call, expected) => {
    await expect(call(nativeAudioRecorder(recorder, stopped))).resolves.toEqual(expected);

    // The 600 comes from `duration` in one row and from `maxSeconds` in the other; both are passed
    // on as seconds.
    expect(stopped).toHaveBeenCalledExactlyOnceWith(600);
    // Call order numbers run across all mocks, so these two comparisons prove the sequence start,
    // wait, stop.
    expect(recorder.startRecording.mock.invocationCallOrder[0]).toBeLessThan(stopped.mock.invocationCallOrder[0]);
    expect(recorder.stopRecording.mock.invocationCallOrder[0]).toBeGreaterThan(stopped.mock.invocationCallOrder[0]);
  });

  it.each([
    ['a refused microphone', () => recorder.requestPermissions.mockResolvedValue({ recordAudio: 'denied' }), 'Microphone not granted'],
    ['a clip without a file', () => recorder.stopRecording.mockResolvedValue({ duration: 0 }), 'Nothing recorded'],
    ['a recorder that cannot start', () => recorder.startRecording.mockRejectedValue(new Error('busy')), 'busy'],
  ])('fails on %s', async (_name, arrange, message) => {
    // Has to run before the call, to replace the working answer from beforeEach.
    arrange();
    await expect(nativeAudioRecorder(recorder, stopped).record({ maxSeconds: 600 })).rejects.toThrow(message);
  });
});

describe('untilStopped', () => {
  afterEach(() => vi.useRealTimers());

  it('ends at the "Stop" button, or at the limit, and leaves no button behind', async () => {
    // Must come before untilStopped, which sets its limit timer straight away; otherwise the limit
    // would run in real time.
    vi.useFakeTimers();
    const tapped = untilStopped(600);
    const button = [...document.querySelectorAll('button')].find((b) => b.textContent === 'Stop')!;
    button.click();
    await tapped;
    expect(document.body.contains(button)).toBe(false);

    const timed = untilStopped(600);
    // 600 seconds are 600 × 1000 ms, exactly the limit, so the timer fires without a tap.
    await vi.advanceTimersByTimeAsync(600_000);
    await timed;
    expect([...document.querySelectorAll('button')].some((b) => b.textContent === 'Stop')).toBe(false);
  });
});
