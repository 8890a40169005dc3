/*
 * Times two kinds of store merge over synthetic data and logs the median cost per operation. Each
 * test takes its store from TestBed with stubbed APIs, runs the work between two performance.now()
 * readings in every round and hands the timings to report. The expectations after each timed
 * section check the list length, so a merge that loses or doubles rows fails instead of yielding a
 * misleading number. TestBed returns one store instance per test, so each round must reset or
 * refill it before the clock starts.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { DiscussionV2API } from '../src/app/api/discussions/discussion-v2-api';
import { MessageAPI } from '../src/app/api/discussions/message-api';
import { AudioAlerts } from '../src/app/core/audio-alerts';
import { Events } from '../src/app/core/events';
import { Toastr } from '../src/app/core/toastr';
import { UserInfo } from '../src/app/core/user-info';
import { DiscussionDb } from '../src/app/shared/stores/discussion-db';
import { MessageDb } from '../src/app/conversation/message-db';
import type { Discussion } from '../src/app/api/models/discussion';
import type { Message } from '../src/app/api/models/message';

// Not a test: times the stores' merges and prints the cost per operation. Run with `npm run bench`.

const STORED_MESSAGES = 5000;
/**
 * Has to divide STORED_MESSAGES evenly, since the page count is their quotient: 5000 / 20 = 250
 * pages.
 */
const PAGE = 20;
const LIVE_ARRIVALS = 1000;
const LISTED_DISCUSSIONS = 1000;
const DISCUSSION_UPDATES = 1000;
const ROUNDS = 5;

/**
 * Counts n in minutes, so a larger n gives a later time that also sorts later as text: at(1) is
 * 2026-01-01T00:01:00.000Z.
 */
const at = (n: number) => new Date(Date.UTC(2026, 0, 1) + n * 60_000).toISOString();

function message(n: number): Message {
  return {
    id: n,
    type: 'Message',
    discussion_id: 15,
    author_id: 2,
    author_name: 'Bob Baker',
    body: `<p>message ${n}</p>`,
    body_html: `<p>message ${n}</p>`,
    date_created: at(n),
    reactions: [],
    attachments: [],
  } as Message;
}

function discussion(n: number): Discussion {
  return {
    id: n,
    subject: `Discussion ${n}`,
    archived: false,
    favorited: false,
    version: 1,
    last_posted: at(n),
    unread_message_count: 0,
    participants: [],
    tags: [],
  } as unknown as Discussion;
}

/**
 * Sorts a copy, so the caller's rounds keep their order. Five values give index 2, the middle one;
 * an even count gives the upper of the two middle values.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Rounds are in milliseconds, so the total times 1000 over count gives microseconds: 50 ms for 250
 * operations prints 200.0 µs/op.
 */
function report(name: string, count: number, rounds: number[]): void {
  const total = median(rounds);
  console.log(
    `BENCH ${name}: ${count} ops, median of ${rounds.length} rounds ${total.toFixed(1)} ms, ${((total * 1000) / count).toFixed(1)} µs/op`,
  );
}

describe('store benchmarks', () => {
  // Newest first, as the server pages them: page p holds messages STORED - p*20 ... below it.
  const pages = Array.from({ length: STORED_MESSAGES / PAGE }, (_, p) =>
    Array.from({ length: PAGE }, (_, i) => message(STORED_MESSAGES - p * PAGE - i)),
  );

  beforeEach(() => {
    // The query stub ignores its arguments and serves the pages in call order, wrapping after the
    // last. With one query per load, 250 loads use each page once and the next round begins at the
    // first page again.
    let page = 0;
    TestBed.configureTestingModule({
      providers: [
        { provide: MessageAPI, useValue: { query: () => of({ messages: pages[page++ % pages.length], total_count: STORED_MESSAGES }) } },
        { provide: DiscussionV2API, useValue: { query: () => of({ discussions: [] }) } },
        { provide: AudioAlerts, useValue: { sendMessage: () => undefined } },
        { provide: Toastr, useValue: { show: () => undefined, showErrors: () => undefined } },
        { provide: UserInfo, useValue: { id: 1, fullName: 'Ann Archer', avatarUrl: null } },
      ],
    });
  });

  it('merges 5,000 messages in pages of 20, then 1,000 live arrivals', async () => {
    const loads: number[] = [];
    const arrivals: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const db = TestBed.inject(MessageDb);
      db.resetState();
      db.discussionId = 15;
      let start = performance.now();
      // Awaited one by one, so each page merges into the list that the pages before it left.
      for (let p = 0; p < pages.length; p++) await db.loadMessages(15);
      loads.push(performance.now() - start);
      expect(db.messages().length).toBe(STORED_MESSAGES);

      start = performance.now();
      for (let n = 1; n <= LIVE_ARRIVALS; n++) db.newMessageHandler(message(STORED_MESSAGES + n));
      arrivals.push(performance.now() - start);
      expect(db.messages().length).toBe(STORED_MESSAGES + LIVE_ARRIVALS);
    }
    // The operation count is the number of pages, so the printed cost is for a merge of 20
    // messages, not for one.
    report('message page merge (pages of 20 up to 5,000)', pages.length, loads);
    report('live message arrival (list of 5,000+)', LIVE_ARRIVALS, arrivals);
  });

  it('applies 1,000 "UPDATE_DISCUSSION" events to a list of 1,000 discussions', () => {
    const rounds: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const db = TestBed.inject(DiscussionDb);
      const events = TestBed.inject(Events);
      // Drops the previous round's subscription, so that it does not stay beside the new one and
      // handle the same events.
      db.unsubscribe();
      db.subscribe();
      db.orderByLastActivity(Array.from({ length: LISTED_DISCUSSIONS }, (_, i) => discussion(i + 1)));
      // Each update moves an older discussion to the top with a newer version, as a new message does.
      const updates = Array.from({ length: DISCUSSION_UPDATES }, (_, i) => ({
        ...discussion(((i * 7919) % LISTED_DISCUSSIONS) + 1),
        version: i + 2,
        last_posted: at(LISTED_DISCUSSIONS + i + 1),
        action: 'UPDATE_DISCUSSION',
      }));
      // The updates are built before the clock starts. 7919 shares no factor with 1000, so the
      // 1,000 steps reach each discussion once in scattered order: ids 1, 920, 839 and so on.
      const start = performance.now();
      for (const update of updates) events.publish('UPDATE_DISCUSSION', update);
      rounds.push(performance.now() - start);
      expect(db.discussions().length).toBe(LISTED_DISCUSSIONS);
    }
    report('"UPDATE_DISCUSSION" into 1,000 discussions', DISCUSSION_UPDATES, rounds);
  });
});
