/*
 * Tests paging, restarts, card expansion and copying on the organisation list without rendering
 * its template. Every query hands out a new Subject, kept in call order, so a test decides when
 * and in what order the answers arrive. The constructor requests page 1 at once, so answer 0
 * belongs to that first request.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { OrganizationAPI } from '../../../api/files/organization-api';
import { CustomerProvider } from '../../../core/customer-provider';
import { CLIPBOARD_PLUGIN } from '../../../core/native/clipboard';
import { Toastr } from '../../../core/toastr';
import { CustomerOrganizationsComponent } from './customer-organizations.component';
import { usageText } from './usage-text';

const org = (id: number) => ({ id, name: `Org ${id}` });

function setup() {
  const answers: Subject<{ organizations: unknown[] }>[] = [];
  const api = {
    query: vi.fn(() => {
      const a = new Subject<{ organizations: unknown[] }>();
      answers.push(a);
      return a;
    }),
  };
  // This write never settles, so a toast that waited for the clipboard would never appear and the
  // copy test would fail.
  const clipboard = { write: vi.fn(() => new Promise<void>(() => undefined)) };
  const toastr = { show: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: OrganizationAPI, useValue: api },
      { provide: CustomerProvider, useValue: { id: 40 } },
      { provide: CLIPBOARD_PLUGIN, useValue: clipboard },
      { provide: Toastr, useValue: toastr },
    ],
  });
  // Calling the constructor in an injection context lets its inject calls find the fakes, with no
  // template or child components involved.
  const screen = TestBed.runInInjectionContext(() => new CustomerOrganizationsComponent());
  const answer = (i: number, ids: number[]) => {
    answers[i].next({ organizations: ids.map(org) });
    answers[i].complete();
  };
  const ids = () => screen.organizations().map((o) => o.id);
  return { screen, api, answer, clipboard, toastr, ids };
}

describe('CustomerOrganizationsComponent', () => {
  it('pages without repeats, also within one answer, and stops after an empty answer', () => {
    const t = setup();
    t.answer(0, [1, 2]);
    t.screen.loadOrganizations();
    // Id 2 is already listed and id 3 comes twice in one answer; each may appear only once in the
    // result.
    t.answer(1, [2, 3, 3]);
    t.screen.loadOrganizations();
    t.answer(2, []);
    expect(t.ids()).toEqual([1, 2, 3]);
    expect(t.screen.disableInfiniteScroll()).toBe(true);
    expect(t.api.query.mock.calls.map((c: unknown[]) => [c[0], c[1]])).toEqual([
      [40, { page: 1 }],
      [40, { page: 2 }],
      [40, { page: 3 }],
    ]);
  });

  it('a period and a search start again from page 1 with only the keys set; an older answer is dropped', () => {
    const t = setup();
    t.answer(0, [1]);
    // Request 1 carries the period alone and request 2 the period with the search text; neither
    // has been answered when the second goes out.
    t.screen.onChangePeriod({ startAt: 'S', endAt: 'E' });
    t.screen.onSearchInput('north');
    expect(t.api.query).toHaveBeenLastCalledWith(40, { page: 1, query: 'north', start_at: 'S', end_at: 'E' });
    // The search has overtaken request 1, so its id 9 must not show up, even though it is answered
    // first.
    t.answer(1, [9]);
    t.answer(2, [4]);
    expect(t.ids()).toEqual([4]);
    // Null bounds and an empty text must take their keys out of the query again, leaving only the
    // page.
    t.screen.onChangePeriod(null);
    t.screen.onSearchInput('');
    expect(t.api.query).toHaveBeenLastCalledWith(40, { page: 1 });
  });

  it('expands one card at a time, and a new search collapses it', () => {
    const t = setup();
    t.answer(0, [1, 2]);
    const [first, second] = t.screen.organizations();
    t.screen.toggleExpand(first);
    t.screen.toggleExpand(second);
    expect(t.screen.expandedOrganization()).toBe(second);
    t.screen.toggleExpand(second);
    expect(t.screen.expandedOrganization()).toBeNull();
    t.screen.toggleExpand(first);
    // A search empties the list, so a card left open would point to a record that is no longer in
    // it.
    t.screen.search();
    expect(t.screen.expandedOrganization()).toBeNull();
  });

  it('copy writes the usage text and toasts at once, without waiting for the clipboard', () => {
    const t = setup();
    const record = { id: 1, name: 'Northside', total_price: 250 };
    t.screen.copyToClipboard(record);
    expect(t.clipboard.write).toHaveBeenCalledWith({ string: usageText(record) });
    expect(t.toastr.show).toHaveBeenCalledWith('Copied to clipboard');
  });
});
