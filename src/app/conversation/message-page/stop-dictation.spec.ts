/*
 * Steps `stopIosDictation` through its hand-off with an editable box in the real document and fake
 * timers, so the focus can be checked just before and at the 250 ms mark.
 */
import { stopIosDictation } from './stop-dictation';

describe('stopIosDictation', () => {
  let box: HTMLDivElement;

  beforeEach(() => {
    vi.useFakeTimers();
    box = document.createElement('div');
    box.contentEditable = 'true';
    // A `tabIndex` makes the plain `div` focusable, which the focus checks depend on.
    box.tabIndex = 0;
    box.innerHTML = 'dictated <b>words</b>';
    document.body.append(box);
    box.focus();
  });

  afterEach(() => {
    box.remove();
    vi.useRealTimers();
  });

  it('moves the focus to a hidden field, then 250 ms later empties the box, focuses it again and removes the field', () => {
    const fieldsBefore = document.querySelectorAll('input').length;
    stopIosDictation(box);
    const field = document.activeElement as HTMLInputElement;
    expect(field.tagName).toBe('INPUT');
    expect([field.style.position, field.style.opacity, field.style.height]).toEqual(['absolute', '0', '0px']);
    expect(box.innerHTML).toBe('dictated <b>words</b>');

    // Text typed during the hand-off goes with it.
    box.append(' more');
    // 249 ms is the last moment before the hand-off ends; one more millisecond fires the timer.
    vi.advanceTimersByTime(249);
    expect(document.activeElement).toBe(field);
    vi.advanceTimersByTime(1);
    expect(box.innerHTML).toBe('');
    expect(document.activeElement).toBe(box);
    expect(document.querySelectorAll('input').length).toBe(fieldsBefore);
  });

  it('without a box still removes its hidden field', () => {
    // Compared with the count beforehand, so inputs already in the document do not matter.
    const fieldsBefore = document.querySelectorAll('input').length;
    stopIosDictation(undefined);
    vi.advanceTimersByTime(250);
    expect(document.querySelectorAll('input').length).toBe(fieldsBefore);
  });
});
