/*
 * Checks what is handed to the toast controller and which text is drawn from a failure. The
 * controller is a mock, so no toast is drawn and the tests read the arguments of `create`. The
 * text rules are tested on `errorText` directly, without an injector, first for HTTP answers and
 * then for plain objects such as a native upload's failure.
 */
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { ToastController } from '@ionic/angular';
import { DEFAULT_ERROR_TEXT, Toastr, errorText } from './toastr';

/**
 * `errorText` reads only the `error` property of the response, which holds the body; the status
 * and address play no part in the text.
 */
const failed = (body: unknown, status = 422) => new HttpErrorResponse({ error: body, status, url: 'http://localhost:3000/api/v1/x' });

describe('Toastr', () => {
  let create: ReturnType<typeof vi.fn>;
  let present: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    present = vi.fn().mockResolvedValue(undefined);
    // `show` awaits `create` and then calls `present` on the result, so the fake toast needs just
    // that one method.
    create = vi.fn().mockResolvedValue({ present });
    TestBed.configureTestingModule({ providers: [{ provide: ToastController, useValue: { create } }] });
  });

  it('shows a dark toast for 3000 ms', async () => {
    await TestBed.inject(Toastr).show('Saved');
    expect(create).toHaveBeenCalledWith({ message: 'Saved', duration: 3000, color: 'dark' });
    expect(present).toHaveBeenCalled();
  });

  it('shows a list of texts as one toast, joined by a comma', async () => {
    await TestBed.inject(Toastr).show(['Name is missing', 'Email is taken']);
    expect(create).toHaveBeenCalledExactlyOnceWith({ message: 'Name is missing,Email is taken', duration: 3000, color: 'dark' });
  });

  it('sanitises markup before it is shown', async () => {
    // The real sanitiser runs here: plain formatting such as bold has to survive while the handler
    // attribute and the script element go.
    await TestBed.inject(Toastr).show('<b>Hi</b><img src=x onerror="alert(1)"><script>alert(2)</script>');
    const message: string = create.mock.calls[0][0].message;
    expect(message).toContain('<b>Hi</b>');
    expect(message).not.toMatch(/onerror|script/);
  });

  it('hands showErrors over unbound and still shows the failure text', async () => {
    // Taking the method off the instance would lose `this` for an ordinary method; it works
    // because `showErrors` is an arrow function held in a field.
    const { showErrors } = TestBed.inject(Toastr);
    await showErrors(failed({ error: 'Invalid code' }));
    expect(create.mock.calls[0][0].message).toBe('Invalid code');
  });

  describe('the text of a failure', () => {
    // An empty text or list counts as absent, so { error: '', message: 'Try again' } moves on to
    // the message. A number or object counts as absent too, and a body that is text or null gets
    // the default before any field is read.
    it.each([
      ['an error text', { error: 'Invalid code' }, 'Invalid code'],
      ['an error list', { error: ['First', 'Second'] }, 'First,Second'],
      ['an empty error, then a message', { error: '', message: 'Try again' }, 'Try again'],
      ['an empty error list, then messages', { error: [], messages: ['A', 'B'] }, 'A,B'],
      ['only messages', { messages: ['Name is missing', 'Email is taken'] }, 'Name is missing,Email is taken'],
      ['error before message', { error: 'E', message: 'M', messages: ['X'] }, 'E'],
      ['an empty body', {}, DEFAULT_ERROR_TEXT],
      ['a body that is not JSON', '<html>Bad Gateway</html>', DEFAULT_ERROR_TEXT],
      ['no body at all', null, DEFAULT_ERROR_TEXT],
      ['fields of the wrong kind', { error: 5, message: { a: 1 } }, DEFAULT_ERROR_TEXT],
    ])('%s', (_case, body, expected) => {
      expect(errorText(failed(body))).toBe(expected);
    });

    it('reads a failure that is not an HTTP answer as the body itself', () => {
      // With no HTTP wrapper the object itself is searched for the same three fields.
      expect(errorText({ message: 'Scanner closed' })).toBe('Scanner closed');
      expect(errorText(undefined)).toBe(DEFAULT_ERROR_TEXT);
    });

    // These objects have none of the three fields at the top, so the text in `data` is parsed and
    // searched next. '"down"' is valid JSON but parses to a string, not an object, so it ends at
    // the default just as unparsable text does.
    it.each([
      ["the server's error", { status: 422, data: '{"error":"File is too large"}' }, 'File is too large'],
      ["the server's messages", { status: 422, data: '{"messages":["A","B"]}' }, 'A,B'],
      ['a page that is not JSON', { status: 502, data: '<html>Bad Gateway</html>' }, DEFAULT_ERROR_TEXT],
      ['JSON without an error field', { status: 500, data: '{"ok":false}' }, DEFAULT_ERROR_TEXT],
      ['a plain text', { status: 500, data: '"down"' }, DEFAULT_ERROR_TEXT],
    ])('a failed native upload shows %s', (_case, failure, expected) => {
      expect(errorText(failure)).toBe(expected);
    });
  });
});
