// First: the frames of the tests, whether zone.js came before or comes after.
import './test-animation-frames';
import 'zone.js';
import 'zone.js/plugins/vitest-patch';
import 'fake-indexeddb/auto';

// Spec files share one environment per worker, so fake timers left on by one test would stall the frames
// and timers of every file after it.
afterEach(() => vi.useRealTimers());
