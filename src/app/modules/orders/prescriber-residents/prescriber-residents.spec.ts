import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';
import { PrescriberResidentAPI } from '../../../api/files/prescriber-resident-api';
import { PrescriberResidentsComponent } from './prescriber-residents';

const resident = (id: number) => ({ id, full_name: `Resident ${id}` });

function setup() {
  // Indexed by query call: 0 is the load at creation, 1 the next request, and so on.
  const answers: Subject<{ residents: unknown[] }>[] = [];
  const api = {
    query: vi.fn(() => {
      const a = new Subject<{ residents: unknown[] }>();
      answers.push(a);
      return a;
    }),
  };
  const router = { navigate: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: PrescriberResidentAPI, useValue: api },
      { provide: Router, useValue: router },
    ],
  });
  const list = TestBed.runInInjectionContext(() => new PrescriberResidentsComponent());
  // Delivers the residents and then completes, as a single HTTP answer would.
  const answer = (i: number, ids: number[]) => {
    answers[i].next({ residents: ids.map(resident) });
    answers[i].complete();
  };
  const ids = () => list.residents().map((r) => r.id);
  return { list, api, answer, answers, router, ids };
}

/**
 * Sort expected with a request as long as a test has not changed it.
 */
const defaults = { order_column: 'patient_profiles.last_name', order_dir: 'asc' };

describe('PrescriberResidentsComponent', () => {
  it('loads page 1 at creation, appends later pages, and stops scrolling after an empty answer', () => {
    const t = setup();
    // Scrolling has to stay off while the first page is still on its way.
    expect([t.list.loading(), t.list.scrollDisabled]).toEqual([true, true]);
    t.answer(0, [1, 2]);
    expect([t.list.loading(), t.list.scrollDisabled]).toEqual([false, false]);
    const scroll = { target: { complete: vi.fn() } };
    t.list.loadResidents(scroll);
    t.answer(1, [3]);
    t.list.loadResidents(scroll);
    // An empty page marks the end: the ids stay 1, 2, 3, scrolling is switched off, and the event
    // is still completed.
    t.answer(2, []);
    expect(t.ids()).toEqual([1, 2, 3]);
    expect(t.list.scrollDisabled).toBe(true);
    expect(scroll.target.complete).toHaveBeenCalledTimes(2);
    expect(t.api.query.mock.calls.map((c: unknown[]) => c[0])).toEqual([
      { page: 1, ...defaults },
      { page: 2, ...defaults },
      { page: 3, ...defaults },
    ]);
    // Only a first page that brings residents turns the scroll back on.
    t.list.doRefresh();
    t.answer(3, []);
    expect(t.list.scrollDisabled).toBe(true);
    // The search goes back to a first page. Its answer replaces the whole list with 7 and enables
    // scrolling again.
    t.list.onSearchInput('ad');
    t.answer(4, [7]);
    expect([t.ids(), t.list.scrollDisabled]).toEqual([[7], false]);
  });

  it('a sort chosen without "Apply" goes with the next load of any kind', () => {
    const t = setup();
    t.answer(0, [1]);
    // Setting the field alone sends nothing; the new column shows up in the request for page 2,
    // and the direction set afterwards in the refresh.
    t.list.orderColumn = 'medication.name';
    t.list.loadResidents({ target: { complete: vi.fn() } });
    expect(t.api.query).toHaveBeenLastCalledWith({ page: 2, order_column: 'medication.name', order_dir: 'asc' });
    t.list.orderDir = 'desc';
    t.list.doRefresh();
    expect(t.api.query).toHaveBeenLastCalledWith({ page: 1, order_column: 'medication.name', order_dir: 'desc' });
    // Neither of the last two requests has been answered, so the refresh must not have cleared the
    // list.
    expect(t.ids()).toEqual([1]);
  });

  it('a search keeps the list until its answer replaces it, and an older answer is dropped', () => {
    const t = setup();
    t.answer(0, [1, 2]);
    t.list.onSearchInput('ad');
    t.list.onSearchInput('adams');
    expect(t.ids()).toEqual([1, 2]);
    expect(t.api.query).toHaveBeenLastCalledWith({ page: 1, query: 'adams', ...defaults });
    // Request 2 is the search for 'adams' and request 1 the earlier one for 'ad'. Answering them
    // in reverse order checks that the late result cannot overwrite 81.
    t.answer(2, [81]);
    t.answer(1, [5, 6]);
    expect(t.ids()).toEqual([81]);
  });

  it('"Apply" empties the list and reloads page 1 with the chosen sort', () => {
    const t = setup();
    t.answer(0, [1]);
    // Page 2 is loaded first, so the expected page 1 proves that "Apply" resets the paging.
    t.list.loadResidents();
    t.answer(1, [2]);
    t.list.orderColumn = 'quantity_remaining';
    t.list.orderDir = 'desc';
    t.list.applySort();
    // Unlike a search, "Apply" empties the list at once, before any answer.
    expect(t.ids()).toEqual([]);
    expect(t.api.query).toHaveBeenLastCalledWith({ page: 1, order_column: 'quantity_remaining', order_dir: 'desc' });
  });

  it('pull to refresh completes its event; a failure ends the spinner', () => {
    const t = setup();
    // A failed first load must still end loading, and the refresh after it has to work normally.
    t.answers[0].error(new Error('down'));
    expect(t.list.loading()).toBe(false);
    const refresh = { target: { complete: vi.fn() } };
    t.list.doRefresh(refresh);
    t.answer(1, [1]);
    expect(refresh.target.complete).toHaveBeenCalledTimes(1);
  });

  // Each row starts a different load that overtakes a pending scroll load. The overtaken request
  // never delivers its answer, so its event has to be completed at the moment of cancelling.
  it.each([
    { by: 'a search', start: (t: ReturnType<typeof setup>) => t.list.onSearchInput('ad') },
    { by: '"Apply"', start: (t: ReturnType<typeof setup>) => t.list.applySort() },
    { by: 'a pull to refresh', start: (t: ReturnType<typeof setup>) => t.list.doRefresh({ target: { complete: vi.fn() } }) },
  ])('an end-of-list or refresh load cancelled by $by still ends its indicator, so both fire again', ({ start }) => {
    const t = setup();
    t.answer(0, [1, 2]);
    const scroll = { target: { complete: vi.fn() } };
    t.list.loadResidents(scroll);
    start(t);
    expect(scroll.target.complete).toHaveBeenCalledTimes(1);
    const refresh = { target: { complete: vi.fn() } };
    t.list.doRefresh(refresh);
    // The same check for a refresh: the search overtakes it, and its indicator has to end right
    // away.
    t.list.onSearchInput('adams');
    expect(refresh.target.complete).toHaveBeenCalledTimes(1);
    // The last request is the search, whichever load came before it. Its answer must not complete
    // the two older events again, so both counts stay at 1.
    t.answer(t.answers.length - 1, [5]);
    expect(t.ids()).toEqual([5]);
    expect([scroll.target.complete.mock.calls.length, refresh.target.complete.mock.calls.length]).toEqual([1, 1]);
  });

  it('opens a resident with the record as navigation state', () => {
    const t = setup();
    const record = resident(80) as any;
    t.list.goToDetails(record);
    // The id goes into the path and the whole record into the navigation state under "resident",
    // the key the details page reads it from.
    expect(t.router.navigate).toHaveBeenCalledWith(['/orders/residents', 80], { state: { resident: record } });
  });
});
