/*
 * Tests the discussion search against a mocked HTTP backend: first the function that builds the
 * query, then the component with its drawn view. The component sends its first request as soon as
 * it is drawn, so a test opens it, answers that request and only then checks the view or scrolls
 * on. The route is a fixed stub for discussion '7', with or without a `query` in the address.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { api, setUpApiTest } from '../../api/testing/catalogue';
import { FormsLauncher } from '../../core/forms-launcher';
import { InAppBrowser } from '../../core/in-app-browser';
import { DiscussionSearchComponent, discussionSearchParams } from './discussion-search';

const SEARCH = api('/api/v2/search_messages');

describe('discussionSearchParams', () => {
  // null and '' are both falsy, so either one drops the `query` key, while `page` stays in: ''
  // with page 3 gives { page: 3, discussion_id: '7' }.
  it.each([
    ['dose', 1, '7', { query: 'dose', page: 1, discussion_id: '7' }],
    [null, 1, '7', { page: 1, discussion_id: '7' }],
    ['', 3, '7', { page: 3, discussion_id: '7' }],
  ])('query %j, page %j, discussion %j', (query, page, id, expected) => {
    expect(discussionSearchParams(query, page, id)).toEqual(expected);
  });
});

describe('DiscussionSearchComponent', () => {
  let http: HttpTestingController;

  // Each test has to call this before touching `http`, because the providers, and with them the
  // route stub, depend on the query text. null leaves the parameter out of the address altogether,
  // so the component reads null for it.
  function open(query: string | null) {
    http = setUpApiTest([
      { provide: FormsLauncher, useValue: { launch: vi.fn() } },
      { provide: InAppBrowser, useValue: { open: vi.fn() } },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ id: '7' }), queryParamMap: convertToParamMap(query ? { query } : {}) } },
      },
    ]);
    const fixture = TestBed.createComponent(DiscussionSearchComponent);
    // The first change detection runs ngOnInit, which sends the request for page 1.
    fixture.detectChanges();
    return fixture;
  }

  // Fails a test that leaves a request open, so a surplus request is caught even where no test
  // step looks for it.
  afterEach(() => http.verify());

  it('pages on after an empty answer and asks a failed page again, ending the scroll spinner', () => {
    const fixture = open('dose');
    const search = fixture.componentInstance;
    const first = http.expectOne((r) => r.url === SEARCH);
    // Comparing arrays checks the order as well, and that no other key is sent.
    expect(first.request.params.keys()).toEqual(['query', 'page', 'discussion_id']);
    first.flush({ messages: [] });
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).toContain('Not found.');

    // Only the scroll passes an event; the first load had none to complete.
    const complete = vi.fn();
    search.loadData({ target: { complete } });
    const second = http.expectOne((r) => r.url === SEARCH);
    // The empty answer still counted as page 1, so the counter moved from 1 to 2.
    expect(second.request.params.get('page')).toBe('2');
    second.flush('no', { status: 500, statusText: 'Server Error' });
    expect(complete).toHaveBeenCalledTimes(1);
    expect(search.searching()).toBe(false);

    // After the failure the counter is still 2, so this call repeats page 2; its answer adds one
    // message and moves the counter to 3.
    search.loadData({ target: { complete } });
    http.expectOne((r) => r.url === SEARCH && r.params.get('page') === '2').flush({ messages: [{ id: 5, discussion_id: 7, body: 'x' }] });
    expect(search.messages()).toHaveLength(1);
    expect(search.page).toBe(3);
  });

  it('without a text sends only page and discussion, and never shows "Not found."', () => {
    const fixture = open(null);
    const req = http.expectOne((r) => r.url === SEARCH);
    expect(req.request.params.keys()).toEqual(['page', 'discussion_id']);
    req.flush({ messages: [] });
    fixture.detectChanges();
    // The answer is just as empty as in the test above; only the missing search text makes the
    // difference.
    expect(fixture.nativeElement.textContent).not.toContain('Not found.');
  });

  it('lists attachment names in italics with commas between them only, and no line for a message without any', () => {
    const fixture = open('dose');
    http
      .expectOne((r) => r.url === SEARCH)
      .flush({
        messages: [
          {
            id: 5,
            discussion_id: 7,
            author_name: 'Ann',
            body: 'x',
            date_created: '2026-01-02T10:00:00Z',
            attachment_names: ['a.pdf', 'b.png', 'c.txt'],
          },
          { id: 6, discussion_id: 7, author_name: 'Bob', body: 'y', date_created: '2026-01-02T11:00:00Z', attachment_names: [] },
          { id: 8, discussion_id: 7, author_name: 'Cy', body: 'z', date_created: '2026-01-02T12:00:00Z' },
        ],
      });
    fixture.detectChanges();
    const rows = [...fixture.nativeElement.querySelectorAll('ion-item.found-message')] as HTMLElement[];
    // An empty array and a missing field are both covered, and both must leave the line out.
    expect(rows.map((row) => row.textContent!.includes('Attachments:'))).toEqual([true, false, false]);
    const attachments = rows[0].querySelector('.attachments') as HTMLElement;
    expect([...attachments.querySelectorAll('em')].map((e) => e.textContent)).toEqual(['a.pdf', 'b.png', 'c.txt']);
    // `\s` matches the no-break space too, so both sides become 'Attachments: a.pdf, b.png, c.txt'
    // before they are compared, and line breaks in the template do not matter.
    expect(attachments.textContent!.replace(/\s+/g, ' ').trim()).toBe('Attachments: a.pdf,\u00a0b.png,\u00a0c.txt'.replace(/\s+/g, ' '));
  });
});
