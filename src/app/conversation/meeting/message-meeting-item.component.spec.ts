/*
 * Renders the meeting box with user 1 signed in and checks its running and ended forms, its two
 * buttons and its reaction to end events. `render` builds a fresh component for each case and
 * returns readers for its text and buttons along with the HTTP controller. Taps go through the
 * real template, while alerts and toasts are collected in arrays. Ending a meeting therefore takes
 * a tap, the "Yes" handler of the collected alert and a flushed PATCH, in that order.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { ENVIRONMENT, Environment } from '../../../environments/environment-token';
import { Events } from '../../core/events';
import { Toastr } from '../../core/toastr';
import { UserInfo } from '../../core/user-info';
import { MessageMeetingItemComponent } from './message-meeting-item.component';

const API = 'http://api.test';

describe('MessageMeetingItemComponent', () => {
  let alerts: any[];
  let toasts: string[];

  async function render(meeting: object) {
    alerts = [];
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ENVIRONMENT, useValue: { api_endpoint: API } as Environment },
        { provide: UserInfo, useValue: { getUser: async () => ({ id: 1 }) } },
        { provide: AlertController, useValue: { create: async (o: any) => (alerts.push(o), { present: async () => {} }) } },
        { provide: Toastr, useValue: { show: (t: string) => toasts.push(t), showErrors: (e: any) => toasts.push(e.error.error) } },
      ],
    });
    const fixture = TestBed.createComponent(MessageMeetingItemComponent);
    fixture.componentRef.setInput('meeting', meeting);
    fixture.componentRef.setInput('discussionId', 15);
    fixture.detectChanges();
    // The user arrives through a promise, and only then is the creator known. The second change
    // detection is what puts "Mark as Ended" on the page for user 1.
    await fixture.whenStable();
    fixture.detectChanges();
    // Joins the direct children of the box with single spaces after collapsing the white space in
    // each, so two buttons read "Join Mark as Ended" whatever the template's line breaks.
    const text = () =>
      (Array.from(fixture.nativeElement.querySelectorAll('.meeting > *')) as HTMLElement[])
        .map((el) => el.textContent!.replace(/\s+/g, ' ').trim())
        .join(' ');
    // Looks for the exact trimmed label. The result is undefined when no such button is shown, and
    // the tap on it then throws.
    const button = (label: string) =>
      (Array.from(fixture.nativeElement.querySelectorAll('ion-button')) as HTMLElement[]).find((b) => b.textContent!.trim() === label)!;
    return { fixture, text, button, http: TestBed.inject(HttpTestingController) };
  }

  // 3725 seconds are 3600 + 2 × 60 + 5, hence 1 hour 2 minutes 5 seconds. A duration of 0 drops
  // the "Lasted" part altogether. The patterns are anchored at both ends, so an extra button or
  // line fails the case.
  it.each([
    ['the creator of a running meeting', { id: 9, created_by_id: 1 }, /^Join Mark as Ended$/],
    ['another member', { id: 9, created_by_id: '2' }, /^Join$/],
    [
      'an ended meeting',
      { id: 9, created_by_id: 1, end_date: '2026-03-07T14:05:09', duration: 3725 },
      /^Conference Ended Ended at Mar 7, 2026 2:05:09 PM Lasted 1 hour 2 minutes 5 seconds$/,
    ],
    [
      'an ended meeting without a duration',
      { id: 9, created_by_id: 1, end_date: '2026-03-07T14:05:09', duration: 0 },
      /^Conference Ended Ended at Mar 7, 2026 2:05:09 PM$/,
    ],
  ])('%s shows %s', async (_case, meeting, expected) => {
    expect((await render(meeting)).text()).toMatch(expected);
  });

  it('"Join" emits the meeting id and the tap goes no further', async () => {
    const { fixture, button } = await render({ id: 9, created_by_id: 2 });
    const joined: unknown[] = [];
    fixture.componentInstance.onJoin.subscribe((id) => joined.push(id));
    const outside = vi.fn();
    // The listener sits on the host element, outside the box's own div, so it would hear the click
    // if the div did not stop it.
    fixture.nativeElement.addEventListener('click', outside);
    button('Join').click();
    expect(joined).toEqual([9]);
    expect(outside).not.toHaveBeenCalled();
  });

  it('"Mark as Ended" asks, then patches and merges the ended meeting into the message record', async () => {
    // Kept in a variable because the test later checks that this very object was changed, not just
    // the copy being displayed.
    const meeting = { id: 9, created_by_id: 1 };
    const { fixture, button, text, http } = await render(meeting);
    button('Mark as Ended').click();
    // The confirm directive asks through the alert controller, whose `create` is asynchronous;
    // waiting makes sure `alerts[0]` is there.
    await fixture.whenStable();
    alerts[0].buttons.find((b: any) => b.text === 'Yes').handler();
    const patch = http.expectOne(`${API}/api/v1/discussions/15/meetings/9/mark_as_ended`);
    expect([patch.request.method, patch.request.body]).toEqual(['PATCH', {}]);
    patch.flush({ id: 9, created_by_id: 1, end_date: '2026-03-07T14:05:09', duration: 60 });
    fixture.detectChanges();
    // The response is assigned onto the object passed as input, so the end survives if the box is
    // built again from the same record.
    expect(meeting).toMatchObject({ end_date: '2026-03-07T14:05:09' });
    expect(toasts).toEqual(['Successfully updated']);
    expect(text()).toContain('Lasted 1 minute');
  });

  // The record is merged only on success, so after a 422 it has no end date and both buttons
  // remain.
  it('a refused end keeps the running form and shows the error', async () => {
    const { fixture, button, text, http } = await render({ id: 9, created_by_id: 1 });
    button('Mark as Ended').click();
    await fixture.whenStable();
    alerts[0].buttons.find((b: any) => b.text === 'Yes').handler();
    http.expectOne(() => true).flush({ error: 'Already ended' }, { status: 422, statusText: 'Unprocessable' });
    fixture.detectChanges();
    expect(toasts).toEqual(['Already ended']);
    expect(text()).toBe('Join Mark as Ended');
  });

  // Ids match across number and text: '9' ends meeting 9, while 10 leaves the box running. Only
  // the start of the text is compared, because the ended form goes on with the time.
  it.each([
    ['another meeting', 10, 'Join Mark as Ended'],
    ['this meeting, id as text', '9', 'Conference Ended'],
  ])('"END_MEETING" for %s', async (_case, id, expected) => {
    const { fixture, text } = await render({ id: 9, created_by_id: 1 });
    TestBed.inject(Events).publish('END_MEETING', { action: 'end_meeting', id, end_date: '2026-03-07T14:05:09', duration: 0 });
    fixture.detectChanges();
    expect(text()).toMatch(new RegExp(`^${expected}`));
  });
});
