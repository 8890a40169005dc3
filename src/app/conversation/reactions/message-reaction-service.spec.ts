import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT, Environment } from '../../../environments/environment-token';
import { Events } from '../../core/events';
import { HAPTICS } from '../../core/native/haptics';
import { FakeHaptics } from '../../core/native/haptics/fake';
import { Toastr } from '../../core/toastr';
import type { Message, MessageReaction } from '../../api/models/message';
import { MessageDb } from '../message-db';
import { MessageReactionService } from './message-reaction-service';

const API = 'http://api.test';
/**
 * The message id is fixed at 7, matching the message built below and the request addresses.
 */
const reaction = (id: number, emoji: string, user_id: number | string): MessageReaction => ({ id, emoji, user_id, message_id: 7 });

describe('MessageReactionService', () => {
  let service: MessageReactionService;
  let http: HttpTestingController;
  let haptics: FakeHaptics;
  let published: unknown[];
  let toasts: string[];
  // Counts calls to the `mergeInto` stub, which assigns the changes onto the message itself, so
  // tests can read the result from their own `target`.
  let merges: number;

  beforeEach(() => {
    haptics = new FakeHaptics();
    toasts = [];
    merges = 0;
    TestBed.configureTestingModule({
      providers: [
        { provide: MessageDb, useValue: { mergeInto: (m: Message, changes: Partial<Message>) => (merges++, Object.assign(m, changes)) } },
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ENVIRONMENT, useValue: { api_endpoint: API } as Environment },
        { provide: HAPTICS, useValue: haptics },
        { provide: Toastr, useValue: { showErrors: (e: any) => toasts.push(e.error.error) } },
      ],
    });
    service = TestBed.inject(MessageReactionService);
    http = TestBed.inject(HttpTestingController);
    published = [];
    // Comes after the module is configured, because the first `inject` closes the configuration to
    // further changes.
    TestBed.inject(Events).subscribe('NEW_INTERNAL_REACTION', (p: unknown) => published.push(p));
  });

  // Fails a test that left a request unmatched, so each one also proves that nothing extra was
  // sent.
  afterEach(() => http.verify());

  const message = (reactions?: MessageReaction[]) => ({ id: 7, reactions }) as Message;

  // The last case has two 👍: id 1 belongs to user 2 and id 3 to user '1'. The text id must match
  // the numeric 1, so the request is a DELETE ending in `/3`.
  it.each([
    ['no reactions at all', undefined, 'POST'],
    ["another member's 👍 only", [reaction(1, '👍', 2)], 'POST'],
    ['own ❤️ only', [reaction(1, '❤️', 1)], 'POST'],
    ['own 👍 (user id as text)', [reaction(1, '👍', 2), reaction(3, '👍', '1')], 'DELETE'],
  ])('with %s, a 👍 of user 1 is a %s', async (_case, reactions, method) => {
    await service.react(message(reactions), '👍', { id: 1 });
    const request = http.expectOne(`${API}/api/v1/messages/7/reactions${method === 'DELETE' ? '/3' : ''}`);
    expect(request.request.method).toBe(method);
    if (method === 'POST') expect(request.request.body).toEqual({ reaction: { emoji: '👍' } });
    // The same vibration is expected for adding and for withdrawing.
    expect(haptics.impacts).toEqual(['MEDIUM']);
  });

  it('sends the reaction even where the device cannot vibrate', async () => {
    // Makes the fake haptics fail; the await below must still resolve and the POST must still go
    // out.
    haptics.failing = true;
    await service.react(message([]), '😀', { id: 1 });
    http.expectOne({ method: 'POST', url: `${API}/api/v1/messages/7/reactions` });
  });

  it('adds the stored reaction once, also when the socket delivered it first, and tells the bars', async () => {
    const target = message([reaction(1, '👍', 2)]);
    const before = target.reactions;
    await service.react(target, '🎉', { id: 1 });
    // Plays the case where the channel is faster than the answer: id 9 is already in the list when
    // the response with id 9 arrives, and the result has to be 1, 9 and not 1, 9, 9.
    target.reactions = [...target.reactions!, reaction(9, '🎉', 1)]; // the channel's copy
    http.expectOne(`${API}/api/v1/messages/7/reactions`).flush(reaction(9, '🎉', 1));
    expect(target.reactions.map((r) => r.id)).toEqual([1, 9]);
    expect(target.reactions).not.toBe(before);
    expect(merges).toBe(1);
    expect(published).toEqual([{ message_id: 7, emoji: '🎉' }]);
  });

  it('a second tap on the same emoji, once the add was answered, withdraws what the server stored', async () => {
    const target = message([reaction(1, '👍', 2)]);
    await service.react(target, '👍', { id: 1 });
    http.expectOne({ method: 'POST', url: `${API}/api/v1/messages/7/reactions` }).flush(reaction(9, '👍', 1));
    // No channel copy is delivered here, so the service can know id 9 only from the answer to the
    // first tap. Had that not been stored, this tap would post a second 👍.
    await service.react(target, '👍', { id: 1 });
    http.expectOne({ method: 'DELETE', url: `${API}/api/v1/messages/7/reactions/9` }).flush({});
    expect(target.reactions).toEqual([reaction(1, '👍', 2)]);
  });

  it('withdraws by id into a new list', async () => {
    const target = message([reaction(1, '👍', 1), reaction(2, '👍', 2)]);
    // Both members used the same emoji; only the entry with the user's own id 1 may go, leaving id
    // 2.
    await service.react(target, '👍', { id: 1 });
    http.expectOne(`${API}/api/v1/messages/7/reactions/1`).flush({});
    expect(target.reactions!.map((r) => r.id)).toEqual([2]);
  });

  it.each([
    ['an add', [] as MessageReaction[]],
    ['a withdraw', [reaction(1, '👍', 1)]],
  ])('a refused %s keeps the list, shows the error and tells nobody', async (_case, reactions) => {
    const target = message(reactions);
    await service.react(target, '👍', { id: 1 });
    // The matcher accepts any request, since the two cases differ in method and address.
    http.expectOne(() => true).flush({ error: 'Not allowed' }, { status: 422, statusText: 'Unprocessable' });
    // Compares identity, not content: after a refusal the message must still hold the very same
    // array.
    expect(target.reactions).toBe(reactions);
    expect(toasts).toEqual(['Not allowed']);
    expect(published).toEqual([]);
  });
});
