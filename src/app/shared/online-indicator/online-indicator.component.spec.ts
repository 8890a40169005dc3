/*
 * Renders the indicator for combinations of online flag and status, and compares the labels in the
 * order they appear.
 */
import { TestBed } from '@angular/core/testing';
import { OnlineIndicatorComponent } from './online-indicator.component';

describe('OnlineIndicatorComponent', () => {
  it.each([
    [true, undefined, [['online', 'Online']]],
    [false, null, [['offline', 'Offline']]],
    [undefined, undefined, [['offline', 'Offline']]],
    [
      true,
      { emoji: '🏥', name: 'In clinic' },
      [
        ['online', 'Online'],
        ['status', '🏥 In clinic'],
      ],
    ],
    [
      false,
      { emoji: '⛔', name: 'Busy' },
      [
        ['offline', 'Offline'],
        ['status', '⛔ Busy'],
      ],
    ],
  ])('online %s with status %j shows %j', (isOnline, currentStatus, labels) => {
    const fixture = TestBed.createComponent(OnlineIndicatorComponent);
    // Passing undefined replaces the input's default of false and still has to give "Offline".
    fixture.componentRef.setInput('isOnline', isOnline);
    fixture.componentRef.setInput('currentStatus', currentStatus);
    fixture.detectChanges();
    // The second class names the kind of label: `label online` gives `online`. The nested emoji
    // span has no `label` class, so it adds no entry.
    const shown = Array.from(fixture.nativeElement.querySelectorAll('.label') as NodeListOf<HTMLElement>).map((el) => [
      el.classList[1],
      el.textContent!.trim(),
    ]);
    expect(shown).toEqual(labels);
  });
});
