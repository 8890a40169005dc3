/*
 * Drives the resend box by clicks on its button, with a small object in place of `MessageDb`. Its
 * `create` passes on to a mock that each test sets, which decides how the post ends, and its
 * `mergeInto` writes straight into the entry. The tests then read the marks on that same entry:
 * delivered after an object answer, left alone after `true` or a rejection.
 */
import { TestBed } from '@angular/core/testing';
import type { Mock } from 'vitest';
import { MessageDb } from '../message-db';
import type { Message } from '../../api/models/message';
import { MessageResendComponent } from './message-resend.component';

describe('MessageResendComponent', () => {
  let create: Mock<(id: unknown, entry: Message) => Promise<unknown>>;

  function render(entry: Message) {
    const db = {
      // Looks `create` up at the time of the call, so the mock a test assigned last is the one
      // used.
      create: (id: unknown, entry: Message) => create(id, entry),
      mergeInto: (entry: Message, changes: Partial<Message>) => Object.assign(entry, changes),
    };
    TestBed.configureTestingModule({ providers: [{ provide: MessageDb, useValue: db }] });
    const fixture = TestBed.createComponent(MessageResendComponent);
    fixture.componentRef.setInput('message', entry);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // An entry as it stands after a failed post: neither pending nor delivered, its `id` still equal
  // to its `pending_id`.
  const failed = (): Message =>
    ({ id: 'p-1', pending_id: 'p-1', discussion_id: 5, body: 'hi', body_html: 'hi', delivered: false, pendingMessage: false }) as Message;

  it('shows the failure text and posts the entry itself with pendingMessage on', async () => {
    const entry = failed();
    let sent: object = {};
    create = vi.fn(async (_id: unknown, e: Message) => {
      // The component changes the entry again after the answer, so a copy preserves what it held
      // at the moment of posting.
      sent = { ...e };
      return { id: 77 } as unknown;
    });
    const el = render(entry);
    expect(el.textContent).toContain(' Something went wrong when you tried to send your message. ');
    const outer = vi.fn();
    el.addEventListener('click', outer);
    el.querySelector('ion-button')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(outer).not.toHaveBeenCalled();
    expect(create).toHaveBeenCalledWith(5, entry);
    expect(sent).toMatchObject({ id: 'p-1', pending_id: 'p-1', pendingMessage: true, delivered: false });
    // One microtask turn is enough for the handler of the already resolved post to run.
    await Promise.resolve();
    expect(entry).toMatchObject({ pendingMessage: false, delivered: true });
  });

  it.each([
    ['a 422', () => Promise.resolve(true)],
    ['a network failure', () => Promise.reject()],
  ])('after %s the entry keeps the marks the store set', async (_case, answer) => {
    const entry = failed();
    // Plays the store's part: it sets the failure marks itself and then hands back `true` or a
    // rejection. The component must not turn either into a delivery.
    create = vi.fn((): Promise<unknown> => {
      const result = answer();
      // The store marks the entry before it settles.
      entry.pendingMessage = false;
      entry.delivered = false;
      return result;
    });
    const el = render(entry);
    el.querySelector('ion-button')!.dispatchEvent(new MouseEvent('click'));
    // A timer fires after all queued promise handlers, so both the resolved and the rejected case
    // are settled by then.
    await new Promise((r) => setTimeout(r));
    expect(entry).toMatchObject({ pendingMessage: false, delivered: false });
  });

  it('a second tap while the resend runs sends nothing, and the button is off until it settles', async () => {
    const entry = failed();
    let settle!: (answer: unknown) => void;
    // The promise stays open until the test calls `settle`, which keeps the resend running across
    // both taps.
    create = vi.fn(() => new Promise<unknown>((resolve) => (settle = resolve)));
    const db = { create: (id: unknown, e: Message) => create(id, e), mergeInto: (e: Message, c: Partial<Message>) => Object.assign(e, c) };
    TestBed.configureTestingModule({ providers: [{ provide: MessageDb, useValue: db }] });
    const fixture = TestBed.createComponent(MessageResendComponent);
    fixture.componentRef.setInput('message', entry);
    fixture.detectChanges();
    const button = fixture.nativeElement.querySelector('ion-button') as HTMLElement;
    button.dispatchEvent(new MouseEvent('click'));
    // No change detection has run since the first tap, so the button is not yet drawn disabled;
    // the check of `sending` in the handler has to stop this one.
    button.dispatchEvent(new MouseEvent('click'));
    fixture.detectChanges();
    expect(create).toHaveBeenCalledTimes(1);
    expect((button as any).disabled).toBe(true);
    settle(true);
    await new Promise((r) => setTimeout(r));
    fixture.detectChanges();
    expect((button as any).disabled).toBe(false);
    // After settling with `true` the entry still counts as failed, so a further tap must post
    // again, making two calls in total.
    button.dispatchEvent(new MouseEvent('click'));
    expect(create).toHaveBeenCalledTimes(2);
  });
});
