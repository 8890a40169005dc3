/*
 * Checks the wording of durations: singular and plural units, a dropped fraction, and empty text
 * for zero, negative or null.
 */
import { SecondsToTimePipe } from './seconds-to-time.pipe';

describe('secondsToTime pipe', () => {
  it.each([
    [3725, '1 hour 2 minutes 5 seconds'],
    [60, '1 minute'],
    [86_400 + 3_600 + 60 + 1, '1 day 1 hour 1 minute 1 second'],
    [59.5, '59 seconds'],
    [0, ''],
    [-5, ''],
    [null, ''],
  ])('%j s reads %j', (seconds, text) => {
    expect(new SecondsToTimePipe().transform(seconds)).toBe(text);
  });
});
