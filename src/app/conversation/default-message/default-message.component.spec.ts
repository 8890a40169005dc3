/*
 * Renders one message item with its collaborators replaced by recording or inert fakes, and checks
 * the DOM it produces and the calls it makes. `base` supplies a delivered message from user 2,
 * `render` shows it to user 1, and each test overrides only the fields or inputs it is about. Taps
 * are real DOM clicks, so the tests also cover which clicks inside the bubble reach its popover
 * handler. The lists of alerts, joins and reactions are renewed by each `render`.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController, ModalController, PopoverController } from '@ionic/angular';
import type { Mock } from 'vitest';
import { ENVIRONMENT } from '../../../environments/environment-token';
import { FileOpener } from '../../shared/file-opener';
import { FormsLauncher } from '../../core/forms-launcher';
import { InAppBrowser } from '../../core/in-app-browser';
import { Toastr } from '../../core/toastr';
import { UserFileAPI } from '../../api/files/user-file-api';
import { EventEmitter } from '@angular/core';
import { NEVER } from 'rxjs';
import { environment } from '../../../environments/environment.development';
import { MessageDb } from '../message-db';
import { UserInfo } from '../../core/user-info';
import { MeetingProvider } from '../meeting/meeting-provider';
import { MessageReactionService } from '../reactions/message-reaction-service';
import { EMOJI_PICKER_FACTORY } from '../reactions/emoji-picker-loader';
import type { Message } from '../../api/models/message';
import { DefaultMessageComponent } from './default-message.component';

describe('DefaultMessageComponent', () => {
  let fixture: ComponentFixture<DefaultMessageComponent>;
  let item: DefaultMessageComponent;
  let popovers: Mock<(options: any) => Promise<{ present: () => Promise<void> }>>;
  let alerts: any[];
  let joined: unknown[];
  let reacted: unknown[][];

  // Author 2 differs from the current user 1, so a test that needs an own message has to pass
  // `author_id: 1`.
  const base = (fields: Partial<Message> = {}): Message =>
    ({
      id: 10,
      type: 'Message',
      author_id: 2,
      author_name: 'Bob',
      date_created: '2026-03-07T19:05:09Z',
      body: 'b',
      body_html: 'hello',
      delivered: true,
      ...fields,
    }) as Message;

  async function render(message: Message, inputs: Record<string, unknown> = {}) {
    popovers = vi.fn(async () => ({ present: async () => {} }));
    alerts = [];
    joined = [];
    reacted = [];
    // The providers must be registered before `createComponent`, because the component's injected
    // services are resolved when it is created.
    TestBed.configureTestingModule({
      providers: [
        { provide: UserInfo, useValue: { getUser: async () => ({ id: 1 }) } },
        { provide: ModalController, useValue: { create: vi.fn() } },
        { provide: MeetingProvider, useValue: { join: async (id: unknown) => void joined.push(id) } },
        { provide: MessageReactionService, useValue: { react: async (...args: unknown[]) => void reacted.push(args) } },
        {
          provide: EMOJI_PICKER_FACTORY,
          // A plain div is enough, because the emoji test only dispatches `emoji-click` on it.
          useValue: async () => document.createElement('div'),
        },
        provideRouter([]),
        { provide: ENVIRONMENT, useValue: environment },
        { provide: PopoverController, useValue: { create: popovers } },
        { provide: AlertController, useValue: { create: async (o: unknown) => (alerts.push(o), { present: async () => {} }) } },
        { provide: FormsLauncher, useValue: { launch: vi.fn() } },
        { provide: InAppBrowser, useValue: { open: vi.fn() } },
        { provide: MessageDb, useValue: { create: vi.fn() } },
        { provide: FileOpener, useValue: { open: vi.fn(async () => undefined), onOpen: new EventEmitter<boolean>() } },
        { provide: UserFileAPI, useValue: { create: vi.fn(() => NEVER) } },
        { provide: Toastr, useValue: { show: vi.fn(), showErrors: vi.fn() } },
      ],
    });
    fixture = TestBed.createComponent(DefaultMessageComponent);
    item = fixture.componentInstance;
    // Inputs are set before the first change detection, so the component never renders without its
    // message.
    fixture.componentRef.setInput('message', message);
    fixture.componentRef.setInput('currentUser', { id: 1 });
    for (const [key, value] of Object.entries(inputs)) fixture.componentRef.setInput(key, value);
    fixture.detectChanges();
    // Lets the pending asynchronous work finish; the second change detection then brings its
    // results into the DOM that the test reads.
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Reduces the delivery state to four flags, so a case also fails when a mark appears that should
  // be absent.
  const marks = (el: HTMLElement) => ({
    spinner: !!el.querySelector('ion-spinner.pending'),
    check: !!el.querySelector('ion-icon.delivered'),
    cross: !!el.querySelector('ion-icon.failed'),
    resend: !!el.querySelector('app-message-resend'),
  });

  // The pending flag wins over `delivered: true`. An own message without a `delivered` value
  // counts as failed and offers a resend. The author id '1' matches user id 1, so text and number
  // ids are treated alike. Another person's message has no mark even when it is not delivered.
  it.each([
    [
      'own, being sent',
      { author_id: 1, pendingMessage: true, delivered: true },
      { spinner: true, check: false, cross: false, resend: false },
    ],
    ['own, failed', { author_id: 1, pendingMessage: false, delivered: false }, { spinner: false, check: false, cross: true, resend: true }],
    ['own, delivered', { author_id: '1', delivered: true }, { spinner: false, check: true, cross: false, resend: false }],
    [
      'own from the server without the flag',
      { author_id: 1, delivered: undefined },
      { spinner: false, check: false, cross: true, resend: true },
    ],
    ["another person's, not delivered", { author_id: 2, delivered: false }, { spinner: false, check: false, cross: false, resend: false }],
  ])('%s', async (_case, fields, expected) => {
    expect(marks(await render(base(fields as Partial<Message>)))).toEqual(expected);
  });

  // The body holds a bare picture address and no image tag, so the `img` found here can only come
  // from the preview step.
  it('shows the body only after the preview step, with the bubble id for jumps', async () => {
    const el = await render(base({ body_html: 'see http://files.test/a.png' }));
    const bubble = el.querySelector('#popover-10')!;
    expect(bubble.querySelector('.message-body img')!.getAttribute('src')).toBe('http://files.test/a.png');
  });

  // A run of messages is broken by a different author or by a different type. In the second case
  // the previous item has the same author 2 but is a pin entry, so the message is first; the next
  // item is by author 3, so it is also last. Missing neighbours break the run as well.
  it.each([
    [{ type: 'Message', author_id: 2 }, { type: 'Message', author_id: 2 }, false, false],
    [{ type: 'Message::Pin', author_id: 2 }, { type: 'Message', author_id: 3 }, true, true],
    [undefined, undefined, true, true],
  ])('neighbours %j / %j: first %s, last %s (avatar and tail on the last)', async (previousItem, nextItem, first, last) => {
    const el = await render(base(), { previousItem, nextItem });
    const root = el.querySelector('.message-item')!;
    expect([root.classList.contains('first'), root.classList.contains('last')]).toEqual([first, last]);
    expect(!!el.querySelector('img.avatar')).toBe(last);
    expect(!!el.querySelector('svg.tail')).toBe(last);
  });

  // The avatar is an empty string rather than missing, so the fallback has to treat both the same
  // as having no picture.
  it('an empty avatar shows the generic picture of the API host', async () => {
    const el = await render(base({ author_avatar: '' }));
    expect(el.querySelector('img.avatar')!.getAttribute('src')).toBe(`${environment.api_endpoint}/generic-avatar.png.jpg`);
  });

  // An empty list of edits counts like a missing one; the button needs at least one entry.
  it.each([
    [[], false],
    [undefined, false],
    [[{ text: 'a', created_at: '2026-01-01T00:00:00Z' }], true],
  ])('edits %j: "Edited" shown %s', async (edits, shown) => {
    const el = await render(base({ edits: edits as any }));
    expect(!!el.querySelector('ion-button.edited')).toBe(shown);
  });

  // The message has id 10, and the text '10' must match it too. A null pin matches nothing.
  it.each([
    [10, true],
    ['10', true],
    [11, false],
    [null, false],
  ])('pinned id %j: pin mark %s', async (pinnedMessageId, shown) => {
    expect(!!(await render(base(), { pinnedMessageId })).querySelector('img.pin-mark')).toBe(shown);
  });

  // 7322 seconds are 2 × 3600 + 2 × 60 + 2, which gives the 2 hours, 2 minutes and 2 seconds in
  // the text.
  it('a tap on the footer shows the info alert', async () => {
    const el = await render(base({ author_company: 'Acme', response_time: 7322 }));
    (el.querySelector('.footer') as HTMLElement).click();
    // Gives the click handler a microtask turn before the recorded alerts are read.
    await Promise.resolve();
    expect(alerts).toEqual([
      { header: 'Info', message: 'Company Name: Acme<br>Response Time: 2 hours 2 minutes 2 seconds', buttons: ['Ok'] },
    ]);
  });

  describe('tapping the bubble', () => {
    // `shouldAdvanceTime` keeps the fake clock moving with real time, so the waits inside `render`
    // can still finish while the tests jump ahead by themselves.
    beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
    afterEach(() => vi.useRealTimers());

    it("opens the popover with this item's emitters and springs back 150 ms later", async () => {
      // Author 1 is the current user, which is what makes `isMyMessage` true and is the case in
      // which the popover aligns to the end.
      const el = await render(base({ author_id: 1 }), { isAdmin: true, pinnedMessageId: 10 });
      (el.querySelector('.bubble') as HTMLElement).click();
      // Read straight after the click: the animation starts synchronously, before the popover has
      // been created.
      expect(item.animated()).toBe(true);
      // Advancing by 0 ms runs the pending promise callbacks without using up the 150 ms of the
      // animation.
      await vi.advanceTimersByTimeAsync(0);
      const options = popovers.mock.calls[0][0];
      expect(options).toMatchObject({
        cssClass: 'message-popover',
        reference: 'trigger',
        arrow: false,
        side: 'bottom',
        alignment: 'end',
        dismissOnSelect: true,
      });
      expect(options.componentProps).toMatchObject({
        isAdmin: true,
        pinnedMessageId: 10,
        isMyMessage: true,
        setEditMessage: item.setEditMessage,
        pinMessage: item.pinMessage,
      });
      await vi.advanceTimersByTimeAsync(150);
      expect(item.animated()).toBe(false);
    });

    it('does nothing while the who-reacted modal is opening', async () => {
      const el = await render(base());
      // The flag is set by hand to reproduce the busy state. The tap must then stop before the
      // animation, not just before the popover.
      item.isPopoverOpened = true;
      (el.querySelector('.bubble') as HTMLElement).click();
      expect(item.animated()).toBe(false);
      expect(popovers).not.toHaveBeenCalled();
    });

    // These controls lie inside the bubble, so their clicks would bubble up to its handler unless
    // they are kept from it. The `:not` in the first selector makes sure that the file's icon is
    // hit and not the form's.
    it.each([
      ['the file icon', '.file-icon:not(.form-icon)'],
      ['the form icon', '.form-icon'],
      [' Add to files ', 'ion-button.add-to-files'],
    ])('a tap on %s inside the bubble opens no popover', async (_what, selector) => {
      const el = await render(
        base({
          author_id: 1,
          attachments: [{ id: 7, url: 'http://localhost:3000/files/7', filename: 'labs.pdf', content_type: 'application/pdf' }],
          forms: [{ id: 8, url: 'http://localhost:3002/f/8', name: 'Intake' }],
        }),
      );
      const bubble = el.querySelector('#popover-10')!;
      expect(bubble.querySelector('app-message-attachments b')!.textContent).toBe('Attachments:');
      // One thumbnail for the file and one for the form, so both kinds share the same element.
      expect(bubble.querySelectorAll('file-thumbnail').length).toBe(2);
      (bubble.querySelector(selector) as HTMLElement).click();
      // The popover is created asynchronously, so the pending callbacks must run before its
      // absence means anything.
      await vi.advanceTimersByTimeAsync(0);
      expect(popovers).not.toHaveBeenCalled();
    });

    // The list's host element is still rendered and only its content is empty, so the test looks
    // at the text rather than at the element.
    it('a message without attachments or forms shows no attachment list', async () => {
      const el = await render(base({ attachments: undefined, forms: undefined }));
      expect(el.querySelector('app-message-attachments')!.textContent!.trim()).toBe('');
    });

    // The same address goes through both places. Only the body may carry `data-forms-link`; the
    // excerpt's link has exactly the class `web-link` and keeps the address in its `url`
    // attribute.
    it('a secure-forms link is marked for the launcher in the body but is a plain web link in the reply excerpt', async () => {
      const link = `${environment.formsUrl}/form/2`;
      const el = await render(base({ body_html: `fill ${link}`, parent: { id: 4, author_name: 'Ann', body: `see ${link}` } }));
      expect(el.querySelector('message-body a[data-forms-link]')!.getAttribute('data-forms-link')).toBe(link);
      const excerptLink = el.querySelector('.reply-body a')!;
      expect([excerptLink.className, excerptLink.getAttribute('url'), excerptLink.hasAttribute('data-forms-link')]).toEqual([
        'web-link',
        link,
        false,
      ]);
    });

    // The emitted value is the parent's id 4, not the id 10 of the message that was tapped.
    it('a tap on the reply excerpt jumps to the parent and opens no popover', async () => {
      const el = await render(base({ parent: { id: 4, author_name: 'Ann', body: 'earlier' } }));
      const jumps: unknown[] = [];
      item.goToParent.subscribe((id) => jumps.push(id));
      (el.querySelector('.reply-excerpt') as HTMLElement).click();
      expect(jumps).toEqual([4]);
      expect(popovers).not.toHaveBeenCalled();
      expect(el.querySelector('.reply-author')!.textContent).toBe('Ann');
    });
  });

  describe('what the bubble holds under its body', () => {
    // The message carries a reaction, a meeting and an addition at once, so the test also shows
    // that the three boxes appear side by side in one bubble. The id passed to the provider is the
    // meeting's 9, not the message's 10 or the discussion's 15.
    it('the reaction chips, the meeting box whose "Join" goes to the meeting provider, and the action boxes', async () => {
      const el = await render(
        base({
          discussion_id: 15,
          reactions: [{ id: 3, emoji: '👍', user_id: 2, message_id: 10 }],
          meeting: { id: 9, created_by_id: 2 },
          additions: [{ id: 4, type: 'Addition::FormResumeLink', text: '' }],
        }),
      );
      const bubble = el.querySelector('#popover-10')!;
      expect(bubble.querySelector('app-message-reactions .chip')!.textContent).toContain('1');
      expect(bubble.querySelectorAll('app-addition-list .addition').length).toBe(1);
      (bubble.querySelector('app-message-meeting-item ion-button') as HTMLElement).click();
      expect(joined).toEqual([9]);
      expect(popovers).not.toHaveBeenCalled();
    });

    // Unlike the attachment list, the meeting box is left out of the DOM entirely.
    it('shows no meeting box without a meeting', async () => {
      const el = await render(base());
      expect(el.querySelector('app-message-meeting-item')).toBeNull();
    });

    it('hands the popover its picker opener; an emoji chosen there toggles the reaction', async () => {
      const el = await render(base());
      (el.querySelector('.bubble') as HTMLElement).click();
      await fixture.whenStable();
      // The opener is taken out of the popover's props and called as a bare function, as a popover
      // would, so it has to work without the item as its `this`.
      const { openFullEmojiPopup } = popovers.mock.calls[0][0].componentProps;
      expect(openFullEmojiPopup).toBe(item.openFullEmojiPopup);
      openFullEmojiPopup();
      await fixture.whenStable();
      // The layer is looked up in the document because it is not inside the fixture's element. Its
      // last child div is the one returned by the factory.
      const picker = document.querySelector('.emoji-popup-layer > div:last-child')!;
      picker.dispatchEvent(new CustomEvent('emoji-click', { detail: { unicode: '🎉' } }));
      // The service receives the message, the chosen emoji and the current user, in this order.
      // The layer must also be gone after the choice, or it would stay on top of the page.
      expect(reacted).toEqual([[item.message, '🎉', { id: 1 }]]);
      expect(document.querySelector('.emoji-popup-layer')).toBeNull();
    });
  });
});
