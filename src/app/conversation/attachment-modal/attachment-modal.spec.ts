/*
 * Checks the attachment sheet of a discussion: sending a message as JSON or as an upload, asking
 * about a draft on closing, and taking over a canned response. The component is driven through its
 * instance, not through its template, with doubles that record uploads, alerts, toasts and opened
 * editors. What the sheet emits lands in `sent` and `bodies`, and `dismissals` counts its calls to
 * close. Cases set the inputs and attachment signals, call one method, and answer HTTP requests or
 * alert buttons by hand.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController, ModalController } from '@ionic/angular';
import { MultipartUpload } from '../../api/multipart-upload';
import { ENVIRONMENT, Environment } from '../../../environments/environment-token';
import { UserInfo } from '../../core/user-info';
import { Toastr } from '../../core/toastr';
import type { Message } from '../../api/models/message';
import { AttachmentModal } from './attachment-modal';

const API = 'http://api.test';
const MESSAGES = `${API}/api/v2/discussions/15/messages`;
/**
 * Stands for a file picked on the device; a secure file, by contrast, is only an id in
 * `attachmentUserFiles`.
 */
const file = { url: 'blob:http://app.test/1', fileName: 'scan.pdf' };

describe('AttachmentModal', () => {
  let sheet: AttachmentModal;
  let http: HttpTestingController;
  let uploads: unknown[][];
  // Called anew for each upload, so a case can replace it to make the upload fail or answer oddly.
  let uploadAnswer: () => Promise<unknown>;
  let alerts: any[];
  let toasts: string[];
  let editors: any[];
  let sent: Message[];
  let bodies: string[];
  let dismissals: number;
  // The same object is provided as UserInfo, so a token set on it during a test is visible to the
  // sheet at once.
  let session: { token?: string };

  beforeEach(() => {
    uploads = [];
    alerts = [];
    toasts = [];
    editors = [];
    sent = [];
    bodies = [];
    dismissals = 0;
    session = {};
    // By default an upload answers with a created message, recognisable by id 31.
    uploadAnswer = async () => ({ id: 31, body: 'x' });
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ENVIRONMENT, useValue: { api_endpoint: API, brand: 'orvo' } as Environment },
        { provide: MultipartUpload, useValue: { upload: (...args: unknown[]) => (uploads.push(args), uploadAnswer()) } },
        { provide: AlertController, useValue: { create: async (o: any) => (alerts.push(o), { present: async () => {} }) } },
        { provide: ModalController, useValue: { create: async (o: any) => (editors.push(o.componentProps), { present: async () => {} }) } },
        { provide: Toastr, useValue: { show: (t: string) => toasts.push(t), showErrors: () => toasts.push('error') } },
        { provide: UserInfo, useValue: session },
      ],
    });
    sheet = TestBed.createComponent(AttachmentModal).componentInstance;
    http = TestBed.inject(HttpTestingController);
    // The opener's copy of the user carries the token 'secret'; with `session` left empty, that is
    // the one an upload falls back to.
    Object.assign(sheet, { discussionId: 15, currentUser: { id: 1, token: 'secret' }, discussion: { id: 15 } });
    // There is no real modal to close, so the replacement counts the call and runs `onDidDismiss`
    // itself, which a modal would trigger after closing. The emptied fields checked after a send
    // depend on that.
    sheet.dismiss = async () => (dismissals++, sheet.onDidDismiss(), true);
    sheet.messageSent.subscribe((m) => sent.push(m));
    sheet.bodyChange.subscribe((b) => bodies.push(b));
  });

  // Fails any case that leaves a request unanswered and unexpected, so an extra call cannot pass
  // unnoticed.
  afterEach(() => http.verify());

  // The second body has no `parent_id` key: a new message leaves it out rather than sending a
  // null.
  it.each([
    ['a reply', { id: 77 } as Message, { body: 'Hi', user_file_ids: [4], form_ids: [], parent_id: 77 }],
    ['a new message', undefined, { body: 'Hi', user_file_ids: [4], form_ids: [] }],
  ])('%s with secure files goes as JSON, with parent_id only for a reply', async (_case, parent, body) => {
    sheet.parentMessage = parent;
    sheet.body = 'Hi';
    sheet.attachmentUserFiles.set([{ id: 4 } as any]);
    // Not awaited yet, because the promise cannot settle before the request below is flushed.
    const sending = sheet.sendOrUpload();
    const request = http.expectOne(MESSAGES);
    expect(request.request.body).toEqual(body);
    request.flush({ id: 30, body: 'Hi' });
    await sending;
    expect(sent.map((m) => m.id)).toEqual([30]);
    // One empty text goes back to the page, which clears the box the message was typed in.
    expect(bodies).toEqual(['']);
    expect([dismissals, sheet.internalBody(), sheet.attachmentUserFiles()]).toEqual([1, '', []]);
  });

  it('with local files uploads the fields as JSON text with the bare token', async () => {
    sheet.body = 'Scan';
    sheet.attachmentFiles.set([file]);
    await sheet.sendOrUpload();
    // The whole argument list is compared: address, file urls, field name, fields and token. The
    // message is matched as JSON text, so even the order of its keys counts. The token is passed
    // bare, without a scheme in front.
    expect(uploads).toEqual([
      [
        `${MESSAGES}/upload`,
        [file.url],
        'attachments[]',
        { message: JSON.stringify({ body: 'Scan', user_file_ids: [], form_ids: [] }) },
        'secret',
      ],
    ]);
    expect(sent.map((m) => m.id)).toEqual([31]);
  });

  // Two tokens are present here, 'refreshed' in the session and 'secret' in the input. The
  // session's must win, since the input is a copy taken when the sheet was opened.
  it("uploads with the session's token as it is now, not the one the opener read before the refresh", async () => {
    session.token = 'refreshed';
    sheet.body = 'Scan';
    sheet.attachmentFiles.set([file]);
    await sheet.sendOrUpload();
    expect(uploads[0]).toContain('refreshed');
  });

  // The first two rows resolve rather than reject, one of them even with status 200, so a settled
  // promise is not enough: an answer that is no message must count as a failure as well.
  it.each([
    ['a page of text', async () => ({ status: 200, data: '<html>Bad gateway</html>', headers: {} })],
    ['a plain string', async () => 'created'],
    ['a refusal', async () => Promise.reject({ status: 422, data: '{"error":"Too big"}' })],
  ])('an upload answered with %s is a failure: nothing is appended and the sheet keeps its content', async (_case, answer) => {
    uploadAnswer = answer;
    sheet.body = 'Scan';
    sheet.attachmentFiles.set([file]);
    await sheet.sendOrUpload();
    expect(sent).toEqual([]);
    expect(toasts).toEqual(['error']);
    // Text and file are still there and the sending flag is down, so the user can simply try
    // again.
    expect([sheet.attachmentSending(), sheet.internalBody(), sheet.attachmentFiles()]).toEqual([false, 'Scan', [file]]);
  });

  it('an alert discussion or an empty text cannot send', async () => {
    sheet.attachmentForms.set([{ id: 3 } as any]);
    // Two spaces count as empty, even though a form is attached.
    sheet.body = '  ';
    expect(sheet.canSend).toBe(false);
    sheet.body = 'Hi';
    sheet.discussion = { alert: true };
    expect(sheet.canSend).toBe(false);
    // Calls the method directly, past any disabled button, to show that it refuses by itself and
    // sends no request.
    await sheet.sendOrUpload();
    http.expectNone(MESSAGES);
  });

  // Each row also gets a secure file, including the one called 'nothing', so a secure file alone
  // must not raise the question. Text or a local file must raise it once.
  it.each([
    ['nothing', '', null, true, 0],
    ['only a secure file', '', null, true, 0],
    ['text', 'Hi', null, undefined, 1],
    ['a local file', '', [file], undefined, 1],
  ])('closing with %s asks %i time(s)', async (_case, body, files, closes, questions) => {
    sheet.body = body;
    sheet.attachmentFiles.set(files);
    sheet.attachmentUserFiles.set([{ id: 4 } as any]);
    const answer = sheet.canDismiss();
    // One microtask turn gives the sheet time to create its alert. Awaiting `answer` here instead
    // would hang in the rows that ask, because it settles only after a button is pressed.
    await Promise.resolve();
    expect(alerts.length).toBe(questions);
    if (questions) {
      expect(alerts[0].message).toBe('Would you like to save the message as draft?');
      alerts[0].buttons.find((b: any) => b.text === 'No').handler();
    }
    // Closing is allowed in every row, either at once or after "No"; the fallback covers the rows
    // that leave `closes` undefined.
    expect(await answer).toBe(closes ?? true);
  });

  // Covers both ways of closing without a draft: with the question answered "No", and with no
  // question asked.
  it.each([
    ['"No" to the draft question', 'Hi', [file], true],
    ['a secure file alone, asked nothing', '', null, false],
  ])('a close after %s empties the sheet and shows the attachments tab at the next opening', async (_case, body, files, asks) => {
    sheet.body = body;
    sheet.attachmentFiles.set(files);
    sheet.attachmentUserFiles.set([{ id: 4 } as any]);
    sheet.attachmentForms.set([{ id: 3 } as any]);
    // Moves away from the first tab, so that the check for 'attachments' further down proves a
    // reset and not just the starting value.
    sheet.onAttachmentTabChange('canned_responses');
    const answer = sheet.canDismiss();
    await Promise.resolve();
    expect(alerts.length).toBe(asks ? 1 : 0);
    if (asks) alerts[0].buttons.find((b: any) => b.text === 'No').handler();
    expect(await answer).toBe(true);
    // Called by hand, because `canDismiss` only gives permission; the emptying is checked after
    // the close has been reported.
    sheet.onDidDismiss();
    expect([sheet.internalBody(), sheet.attachmentFiles(), sheet.attachmentUserFiles(), sheet.attachmentForms()]).toEqual([
      '',
      null,
      [],
      [],
    ]);
    // `bodies` stays empty: dropping the content on closing must not emit a change to the page's
    // text box.
    expect([sheet.hasAttachments, sheet.activeAttachmentTab(), bodies]).toEqual([false, 'attachments', []]);
    http.expectNone(`${API}/api/v1/drafts`);
  });

  it('"Yes" keeps the sheet open, saves the draft, empties the page box and opens the editor', async () => {
    sheet.body = 'Keep me';
    sheet.attachmentUserFiles.set([{ id: 4 } as any]);
    const answer = sheet.canDismiss();
    await Promise.resolve();
    alerts[0].buttons.find((b: any) => b.text === 'Yes').handler();
    // False holds back the close that was asked for, since the draft has yet to be saved.
    expect(await answer).toBe(false);
    const request = http.expectOne(`${API}/api/v1/drafts`);
    // The draft travels as JSON text inside the body, so the comparison depends on the order of
    // its keys. Secure files go as ids, and with no local files `attachments` is null.
    expect(request.request.body).toEqual({
      draft: JSON.stringify({
        body: 'Keep me',
        brand: 'orvo',
        draft_type: 'Draft::Message',
        discussion_id: 15,
        user_file_ids: [4],
        form_ids: [],
      }),
      attachments: null,
    });
    request.flush({ id: 5, body: 'Keep me' });
    // A timer turn lets the promise steps that follow the response finish before their effects are
    // checked.
    await new Promise((resolve) => setTimeout(resolve));
    expect(toasts).toEqual(['Successfully saved as draft!']);
    expect(bodies).toEqual(['']);
    // The sheet closes itself after saving, although `canDismiss` refused the original close.
    expect(dismissals).toBe(1);
    // The editor is fetched on first use.
    await vi.waitFor(() => expect(editors).toStrictEqual([{ draft: { id: 5, body: 'Keep me' } }]));
  });

  // What decides is whether something is attached. Without an attachment, the response is handed
  // to the page and the sheet has no further use; with one, it must stay open so the text and the
  // form can be sent together.
  it.each([
    ['no attachment: the text goes to the page and the sheet closes', false, ['<p>Thanks</p>'], 1, 'attachments'],
    ['an attachment: the sheet goes back to its text box', true, [], 0, 'attachments'],
  ])('a canned response with %s', (_case, withForm, emitted, closed, tab) => {
    if (withForm) sheet.attachmentForms.set([{ id: 3 } as any]);
    sheet.onAttachmentTabChange('canned_responses');
    sheet.onCannedResponseSelected('<p>Thanks</p>');
    // With a form attached nothing is emitted: the text waits in the sheet's own box, as the last
    // check shows.
    expect(bodies).toEqual(emitted);
    expect(dismissals).toBe(closed);
    expect(sheet.activeAttachmentTab()).toBe(tab);
    if (withForm) expect(sheet.internalBody()).toBe('<p>Thanks</p>');
  });
});
