/*
 * Drives the message text box with DOM events in a test bed whose HTTP replies are given by hand,
 * and checks the box's markup, the bodies it emits, the suggestions shown and the requests sent.
 * Each test calls setUp first, then puts content and caret in place and fires an event. The
 * component reads the caret from the document's selection, so content alone would start no search.
 * Timers are faked, so a member search, a burst's end or a caret move happens only once a test
 * advances the clock.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { DeviceInfo } from '../../core/device-info';
import { UserInfo } from '../../core/user-info';
import { MessageTextInputComponent } from './message-text-input.component';

/**
 * The id is Ann's user_id 2 from the member rows below, not her row id 92. The attribute order is
 * the one buildChip sets, because tests compare this as an exact string.
 */
const CHIP_ANN = '<span class="mention" contenteditable="false" data-id="2" data-mention="true">@Ann Lee</span>';

describe('MessageTextInputComponent', () => {
  let fixture: ComponentFixture<MessageTextInputComponent>;
  let input: MessageTextInputComponent;
  let http: HttpTestingController;
  let android: boolean;
  let bodies: string[];
  let typings: number;

  // An argument replaces the default as a whole: setUp({}) gives no discussion id, and so does
  // passing members alone.
  async function setUp(inputs: { discussionId?: number | string; members?: object[]; body?: string } = { discussionId: 5 }) {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: UserInfo, useValue: { getUser: async () => ({ id: 1, token: 't' }) } },
        { provide: DeviceInfo, useValue: { isSmallDevice: false } },
        { provide: Platform, useValue: { is: (name: string) => name === 'android' && android } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(MessageTextInputComponent);
    input = fixture.componentInstance;
    // Inputs go in before the first detectChanges because ngOnInit looks at members just once, to
    // decide whether member searches are listened to.
    for (const [key, value] of Object.entries(inputs)) fixture.componentRef.setInput(key, value);
    bodies = [];
    typings = 0;
    input.bodyChange.subscribe((b) => bodies.push(b));
    input.typing.subscribe(() => typings++);
    fixture.detectChanges();
    // Lets the getUser promise settle, so that id 1 is known before a member reply has to be
    // filtered by it.
    await fixture.whenStable();
  }

  const box = () => input.textInput.nativeElement;

  /** Puts text into the box with the caret at its end and fires the input event, as typing does. */
  function type(html: string) {
    box().innerHTML = html;
    const range = document.createRange();
    const last = box().lastChild!;
    // In a text node the offset counts characters, so the length is its end; in an element such as
    // a line break or a chip the caret goes to offset 0.
    range.setStart(last, last.nodeType === Node.TEXT_NODE ? (last.textContent ?? '').length : 0);
    range.collapse(true);
    document.getSelection()!.removeAllRanges();
    document.getSelection()!.addRange(range);
    box().dispatchEvent(new Event('input'));
    fixture.detectChanges();
  }

  const options = () => Array.from(fixture.nativeElement.querySelectorAll('li[role=option]')).map((li: any) => li.textContent.trim());

  beforeEach(() => {
    android = false;
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    // Fails a test that left a request unanswered; tests that expect no search at all rest on
    // this.
    http.verify();
  });

  describe('text and emptiness', () => {
    it('is one editable box that hosts find by its id and that shows its placeholder while empty', async () => {
      await setUp();
      expect([...fixture.nativeElement.querySelectorAll('[contenteditable="true"]')]).toEqual([box()]);
      expect([box().id, box().getAttribute('placeholder')]).toEqual(['message-content-box', 'Write a message...']);
    });

    // Emptiness is judged by the text without spaces and no-break spaces, so markup with no text
    // in it, like a lone line break, is cleared as well.
    it.each([['<br>'], [' <br> '], ['   '], ['\u00a0\u00a0'], ['&nbsp; ']])('a box holding %j reports "" and is emptied', async (html) => {
      await setUp();
      type(html);
      expect(bodies.at(-1)).toBe('');
      expect(box().innerHTML).toBe('');
    });

    it('writes what the host gives through the sanitiser, keeping chips', async () => {
      await setUp({ discussionId: 5, body: `${CHIP_ANN}&nbsp;hi<img src="x" onerror="alert(1)"><script>alert(2)</script>` });
      expect(box().querySelector('span.mention')!.outerHTML).toBe(CHIP_ANN);
      expect(box().querySelector('script')).toBeNull();
      expect(box().querySelector('img')!.hasAttribute('onerror')).toBe(false);
    });

    // Each selector must match nothing afterwards. For the style attribute and the script address
    // it names the attribute, so the element around it may stay.
    it.each([
      ['a style sheet', '<style>p { display: none }</style>', 'style'],
      ['a form', '<form action="https://evil.test/"><b>in</b></form>', 'form'],
      ['an input', '<input value="x" autofocus>', 'input'],
      ['a button', '<button formaction="https://evil.test/">go</button>', 'button'],
      ['a style attribute', '<b style="position:fixed;inset:0">cover</b>', '[style]'],
      ['a script address', '<a href="javascript:alert(1)">x</a>', 'a[href]'],
      ['a foreign frame', '<iframe src="https://evil.test/"></iframe>', 'iframe'],
    ])('drops %s the host writes in, with the app allow-list', async (_case, hostile, selector) => {
      await setUp({ discussionId: 5, body: `${CHIP_ANN}&nbsp;${hostile}` });
      expect(box().querySelector(selector)).toBeNull();
      expect(box().querySelector('span.mention')!.outerHTML).toBe(CHIP_ANN);
    });
  });

  describe('typing bursts', () => {
    it('ten seconds of continuous typing emit once; the first input after 3000 ms of quiet emits again', async () => {
      await setUp();
      // Twenty inputs, at 0 to 9500 ms, each restart the 3000 ms timer before it can run out, so
      // one burst spans them all.
      for (let t = 0; t < 10_000; t += 500) {
        type(`text ${t}`);
        vi.advanceTimersByTime(500);
      }
      expect(typings).toBe(1);
      // The loop ended 500 ms after its last input, so 2500 more make exactly the 3000 that end
      // the burst.
      vi.advanceTimersByTime(2500);
      type('after a pause');
      expect(typings).toBe(2);
    });

    it('a paste does not start a burst and inserts plain text only, replacing the selection', async () => {
      await setUp();
      box().innerHTML = 'keep REPLACE end';
      const text = box().firstChild!;
      const range = document.createRange();
      range.setStart(text, 5);
      range.setEnd(text, 12);
      document.getSelection()!.removeAllRanges();
      document.getSelection()!.addRange(range);
      const paste = new Event('paste', { cancelable: true }) as any;
      paste.clipboardData = { getData: (kind: string) => (kind === 'text/plain' ? '<b>plain</b>' : '<b>rich</b>') };
      box().dispatchEvent(paste);
      expect(paste.defaultPrevented).toBe(true);
      expect(box().textContent).toBe('keep <b>plain</b> end');
      expect(box().querySelector('b')).toBeNull();
      expect(bodies.at(-1)).toBe('keep &lt;b&gt;plain&lt;/b&gt; end');
      // onPaste emits the body itself and does not go through handleInput, the one place that
      // starts a burst.
      expect(typings).toBe(0);
    });
  });

  describe('mentions', () => {
    function answerMembers(query: string, rows: object[]) {
      const req = http.expectOne((r) => r.url.endsWith('/api/v1/discussions/5/members'));
      expect(req.request.params.get('page')).toBe('1');
      expect(req.request.params.get('query')).toBe(query);
      req.flush({ members: rows });
      fixture.detectChanges();
    }

    const rows = [
      { id: 90, user_id: 1, user: { full_name: 'Me Myself' } },
      { id: 91, user_id: 3, user: { full_name: 'bob Ray' } },
      { id: 92, user_id: 2, user: { full_name: 'Ann Lee' } },
    ];

    it('"@" alone lists the first page of members 700 ms later, never the signed-in user', async () => {
      await setUp();
      type('hello @');
      vi.advanceTimersByTime(699);
      http.expectNone((r) => r.url.includes('/members'));
      vi.advanceTimersByTime(1);
      answerMembers('', rows);
      expect(options()).toEqual(['Ann Lee', 'bob Ray']);
    });

    it('choosing a member drops the typed trigger and ends the box with the chip and a no-break space', async () => {
      await setUp();
      type('Hi @an');
      vi.advanceTimersByTime(700);
      // The reply still holds bob Ray, but suggestions filters it again by the typed text, so a
      // reply broader than the search does not widen the list.
      answerMembers('an', rows);
      expect(options()).toEqual(['Ann Lee']);
      box().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
      expect(box().innerHTML).toBe(`Hi ${CHIP_ANN}&nbsp;`);
      expect(bodies.at(-1)).toBe(`Hi ${CHIP_ANN}&nbsp;`);
      vi.advanceTimersByTime(10);
      expect(document.activeElement).toBe(box());
      const selection = document.getSelection()!;
      expect(selection.isCollapsed).toBe(true);
      expect(selection.anchorNode).toBe(box());
      expect(selection.anchorOffset).toBe(box().childNodes.length);
    });

    it('a member chosen in the middle of a sentence leaves the sentence whole and goes to the end, caret last', async () => {
      await setUp();
      box().innerHTML = 'Please ask @an about it';
      const text = box().firstChild!;
      const range = document.createRange();
      range.setStart(text, 'Please ask @an'.length);
      range.collapse(true);
      document.getSelection()!.removeAllRanges();
      document.getSelection()!.addRange(range);
      box().dispatchEvent(new Event('input'));
      vi.advanceTimersByTime(700);
      answerMembers('an', rows);
      expect(options()).toEqual(['Ann Lee']);

      fixture.nativeElement
        .querySelector('li[role=option]')
        .dispatchEvent(new MouseEvent('mousedown', { bubbles: true, cancelable: true }));
      // Only characters 11 to 14 go, which leaves the two spaces that stood around the trigger.
      expect(box().innerHTML).toBe(`Please ask  about it${CHIP_ANN}&nbsp;`);
      expect(bodies.at(-1)).toBe(box().innerHTML);
      vi.advanceTimersByTime(10);
      const selection = document.getSelection()!;
      expect([selection.isCollapsed, selection.anchorNode, selection.anchorOffset]).toEqual([true, box(), box().childNodes.length]);
    });

    it('with members given, offers only those people with a name, and searches nothing', async () => {
      await setUp({
        members: [
          { id: 8, full_name: 'Zed' },
          { id: 9, full_name: 'Abe' },
          { id: 10, full_name: null },
        ],
      });
      type('@');
      vi.advanceTimersByTime(1000);
      expect(options()).toEqual(['Abe', 'Zed']);
      type('@z');
      expect(options()).toEqual(['Zed']);
    });

    it('without a discussion and without members, "@" and "/" offer nothing and ask nothing', async () => {
      await setUp({});
      type('@');
      vi.advanceTimersByTime(1000);
      type('/');
      expect(options()).toEqual([]);
    });

    it('on Android a deletion that leaves a mention chip last removes the whole chip; a command chip stays', async () => {
      android = true;
      await setUp();
      type(`x ${CHIP_ANN}`);
      // Setting the markup again takes the caret out of the chip and up to the box. With the caret
      // still inside the chip, the chip's own last child would be looked at and nothing removed.
      box().innerHTML = `x ${CHIP_ANN}`;
      // The text is now 10 characters long, so a remembered 20 makes this input count as a
      // deletion.
      box().dataset['prevLength'] = '20';
      box().dispatchEvent(new Event('input'));
      expect(box().querySelector('.mention')).toBeNull();

      const command = '<span class="command" contenteditable="false" data-id="3" data-command="true">/refill</span>';
      box().innerHTML = `x ${command}`;
      box().dataset['prevLength'] = '20';
      box().dispatchEvent(new Event('input'));
      expect(box().querySelector('.command')).not.toBeNull();
    });
  });

  describe('commands', () => {
    const commands = [
      { id: 3, name: 'refill - Ask for a refill' },
      { id: 4, name: 'escalate \u2014 page the on-call' },
    ];

    it('a bare "/" loads the commands once and a choice inserts "/keyword"', async () => {
      await setUp();
      type('/');
      http.expectOne((r) => r.url.endsWith('/api/v2/discussions/5/commands')).flush({ commands });
      fixture.detectChanges();
      expect(options()).toEqual(['/escalate \u2014 page the on-call', '/refill - Ask for a refill']);
      // The loaded list is only filtered here, since a search with text after the slash does not
      // load.
      type('/ref');
      box().dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab' }));
      expect(box().innerHTML).toBe('<span class="command" contenteditable="false" data-id="3" data-command="true">/refill</span>&nbsp;');
    });

    it('a text holding a command chip offers no command; a failed load lets the next "/" try again', async () => {
      await setUp({
        discussionId: 5,
        body: '<span class="command" contenteditable="false" data-id="3" data-command="true">/refill</span>',
      });
      // handleInput stores the new body before it searches, so searchTerm finds the chip's
      // data-command attribute there and asks nothing.
      type(`${box().innerHTML} /`);
      http.expectNone((r) => r.url.includes('/commands'));

      fixture.componentRef.setInput('body', '');
      fixture.detectChanges();
      type('/');
      http.expectOne((r) => r.url.includes('/commands')).flush({}, { status: 500, statusText: 'err' });
      // The failed load left the list empty. Text without a trigger ends the slash search, so the
      // next bare slash counts as new and loads again.
      type('x');
      type('/');
      http.expectOne((r) => r.url.includes('/commands')).flush({ commands });
    });
  });
});
