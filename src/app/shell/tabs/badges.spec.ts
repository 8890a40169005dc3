/*
 * Tests the message and connection tab badges against a fake HTTP backend and the app's event bus.
 * Creating a badge sends its first request, which the test answers by hand; published events then
 * cause reloads or set the count directly. Whatever the messages badge publishes for the app icon
 * collects in one array, so a test can check both the dot and the order of the published counts.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Events } from '../../core/events';
import { ConnectionsBadgeComponent } from './connections-badge.component';
import { MessagesBadgeComponent } from './messages-badge.component';

const UNREAD_URL = 'http://localhost:3000/api/v1/unread_messages_count';
const INCOMING_URL = 'http://localhost:3000/api/v2/connection_requests/incoming';

describe('tab badges', () => {
  let http: HttpTestingController;
  let events: Events;
  let external: unknown[];

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
    events = TestBed.inject(Events);
    external = [];
    // Subscribed before a badge exists, because the first count is published as soon as the first
    // request is answered.
    events.subscribe('UPDATE_EXTERNAL_BADGE', (count: unknown) => external.push(count));
  });

  // Fails a test that leaves a request unanswered, so an unplanned reload shows up even without
  // its own assertion.
  afterEach(() => http.verify());

  function dotShown(fixture: { detectChanges(): void; nativeElement: HTMLElement }): boolean {
    // The count changes outside a render, so the dot appears or goes only after change detection
    // has run.
    fixture.detectChanges();
    return !!fixture.nativeElement.querySelector('.badge-dot');
  }

  describe('messages badge', () => {
    function create(count: number) {
      const fixture = TestBed.createComponent(MessagesBadgeComponent);
      // The constructor has already sent the request, and the flush delivers its answer
      // synchronously, so the count is set and published before the fixture is returned.
      http.expectOne(UNREAD_URL).flush({ unread_messages_count: count });
      return fixture;
    }

    it.each([
      { count: 3, dot: true },
      { count: 0, dot: false },
    ])('a first count of $count shows a dot: $dot, and goes to the app icon', ({ count, dot }) => {
      const fixture = create(count);
      expect(dotShown(fixture)).toBe(dot);
      expect(fixture.nativeElement.textContent.trim()).toBe('');
      // Zero is published too; the root component clears the icon badge on it.
      expect(external).toEqual([count]);
    });

    it('"UPDATE_MESSAGES_BADGE" sets the count it carries, and without a payload reloads it', () => {
      const fixture = create(3);
      // The zero is a number and must be taken as the count: a mere truthiness check would send a
      // reload here, and the later expectOne would then find two requests.
      events.publish('UPDATE_MESSAGES_BADGE', { action: 'UPDATE_MESSAGES_BADGE', total_count: 0 });
      expect(dotShown(fixture)).toBe(false);
      events.publish('UPDATE_MESSAGES_BADGE');
      http.expectOne(UNREAD_URL).flush({ unread_messages_count: 2 });
      expect(dotShown(fixture)).toBe(true);
      expect(external).toEqual([3, 0, 2]);
    });

    it('a failed reload keeps the count and publishes nothing', () => {
      const fixture = create(4);
      events.publish('RECONNECTED_CABLE');
      http.expectOne(UNREAD_URL).flush({}, { status: 500, statusText: 'Server Error' });
      expect(dotShown(fixture)).toBe(true);
      expect(fixture.componentInstance.loading()).toBe(false);
      expect(external).toEqual([4]);
    });

    it('a destroyed badge no longer reacts', () => {
      create(1).destroy();
      events.publish('RECONNECTED_CABLE');
      // With a live subscription the 9 would be published and external would become [1, 9].
      events.publish('UPDATE_MESSAGES_BADGE', { total_count: 9 });
      http.expectNone(UNREAD_URL);
      expect(external).toEqual([1]);
    });
  });

  describe('connections badge', () => {
    it('loads the incoming total, reloads once per event, and stops when destroyed', () => {
      const fixture = TestBed.createComponent(ConnectionsBadgeComponent);
      http.expectOne(INCOMING_URL).flush({ connection_requests: [], total_count: 0 });
      expect(dotShown(fixture)).toBe(false);

      for (const name of ['RECONNECTED_CABLE', 'CREATE_CONNECTION_REQUEST', 'DELETE_CONNECTION_REQUEST'] as const) {
        // Each request is answered before the next event, so expectOne proves one reload per event
        // name. The list is empty while the total is 2, so the dot has to follow the total.
        events.publishServerAction(name, { action: name, id: 4 });
        http.expectOne(INCOMING_URL).flush({ connection_requests: [], total_count: 2 });
      }
      expect(dotShown(fixture)).toBe(true);

      fixture.destroy();
      events.publish('CREATE_CONNECTION_REQUEST', { id: 5 } as never);
      http.expectNone(INCOMING_URL);
    });
  });
});
