/*
 * Tests the faxed orders list (query keys, paging, cancelled loads, refresh, date filter) and the
 * PDF export. The list queries are answered by hand through one Subject each, so a test can leave
 * a load pending, overtake it with a search or answer it late. The export answers by itself, so
 * those tests only have to wait for the promise steps that follow it.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController, ModalController } from '@ionic/angular';
import { Subject, of, throwError } from 'rxjs';
import { OrderAPI } from '../../../api/files/order-api';
import { Toastr } from '../../../core/toastr';
import { PdfModal } from '../../../shared/pdf-modal/pdf-modal';
import { FaxOrdersPage } from './fax-orders-page';

const order = (id: number) => ({
  id,
  rx_number: `RX-${id}`,
  pharmacy_name: 'Oak',
  facility_name: 'Maple',
  sent_at: '2026-12-21T10:00:00Z',
  discussion_id: 9,
});

function setup() {
  const answers: Array<Subject<{ orders: unknown[] }>> = [];
  const orderAPI = {
    query: vi.fn(() => {
      const answer = new Subject<{ orders: unknown[] }>();
      answers.push(answer);
      return answer;
    }),
    exportOrder: vi.fn(() => of(new ArrayBuffer(4))),
  };
  const overlay = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => undefined) };
  const modal = { present: vi.fn(async () => undefined) };
  const modalController = { create: vi.fn(async () => modal) };
  const toastr = { show: vi.fn(), showErrors: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: OrderAPI, useValue: orderAPI },
      { provide: Toastr, useValue: toastr },
      { provide: LoadingController, useValue: { create: vi.fn(async () => overlay) } },
      { provide: ModalController, useValue: modalController },
    ],
  });
  // The class is created directly, without a component fixture, so ngOnInit runs only where a test
  // calls it. A test that leaves it out starts with no query made.
  const page = TestBed.runInInjectionContext(() => new FaxOrdersPage());
  const answer = (index: number, orders: unknown[]) => {
    answers[index].next({ orders });
    answers[index].complete();
  };
  return { page, orderAPI, answers, answer, overlay, modal, modalController, toastr };
}

const event = () => ({ target: { complete: vi.fn() } });

describe('FaxOrdersPage', () => {
  // The page is sent in each case, while unset values leave their key out: an end date alone must
  // not produce an empty from_date.
  it.each([
    { state: {}, query: { page: 1 } },
    { state: { query: 'oak' }, query: { query: 'oak', page: 1 } },
    { state: { toDate: '2026-12-24' }, query: { page: 1, to_date: '2026-12-24' } },
    { state: { fromDate: '2026-12-01', toDate: '2026-12-24' }, query: { page: 1, from_date: '2026-12-01', to_date: '2026-12-24' } },
  ])('sends only the keys that are set: $query', ({ state, query }) => {
    const t = setup();
    Object.assign(t.page, state);
    t.page.loadOrders();
    expect(t.orderAPI.query).toHaveBeenLastCalledWith(query);
  });

  it('appends each page, advances the page, and completes the scroll event', () => {
    const t = setup();
    t.page.ngOnInit();
    t.answer(0, [order(1)]);
    const scroll = event();
    t.page.loadOrders(scroll);
    // The first answer moved the page from 1 to 2, which this scroll asks for; its own answer then
    // moves it to 3.
    expect(t.orderAPI.query).toHaveBeenLastCalledWith({ page: 2 });
    t.answer(1, [order(2)]);
    expect(t.page.orders().map((o) => o.id)).toEqual([1, 2]);
    expect(t.page.page).toBe(3);
    expect(scroll.target.complete).toHaveBeenCalled();
    expect(t.page.loading()).toBe(false);
  });

  it('past the last page each reach of the end asks the next page once and adds nothing', () => {
    const t = setup();
    t.page.ngOnInit();
    t.answer(0, [order(1)]);
    // An empty answer still advances the page, hence pages 2 and 3 in the queries below. Each
    // round has its own event, which must complete once although both the answer and finalize ask
    // for it.
    for (const index of [1, 2]) {
      const scroll = event();
      t.page.loadOrders(scroll);
      t.answer(index, []);
      expect(scroll.target.complete).toHaveBeenCalledTimes(1);
    }
    expect(t.orderAPI.query.mock.calls.map((call: unknown[]) => call[0])).toEqual([{ page: 1 }, { page: 2 }, { page: 3 }]);
    expect(t.page.orders().map((o) => o.id)).toEqual([1]);
  });

  it('a scroll while a page loads asks for nothing and ends at once; a cancelled scroll load ends too', () => {
    const t = setup();
    t.page.ngOnInit();
    const early = event();
    // Page 1 is still unanswered, so this scroll must not ask for it again; its event ends at
    // once, or the scroller would stay busy.
    t.page.loadOrders(early);
    expect(t.orderAPI.query).toHaveBeenCalledTimes(1);
    expect(early.target.complete).toHaveBeenCalledTimes(1);

    t.answer(0, [order(1)]);
    const scroll = event();
    t.page.loadOrders(scroll);
    // Cancels the pending page 2 at index 1, which completes its event through finalize. The
    // search itself becomes index 2.
    t.page.onSearchInput('oak');
    expect(scroll.target.complete).toHaveBeenCalledTimes(1);
    t.answer(2, [order(2)]);
    expect(t.page.orders().map((o) => o.id)).toEqual([2]);
  });

  it('drops the answer of an earlier search', () => {
    const t = setup();
    t.page.ngOnInit();
    t.page.onSearchInput('oak');
    // The search has already dropped this query, so order 1 must not appear beside order 2.
    t.answer(0, [order(1)]);
    t.answer(1, [order(2)]);
    expect(t.page.orders().map((o) => o.id)).toEqual([2]);
    expect(t.orderAPI.query).toHaveBeenLastCalledWith({ query: 'oak', page: 1 });
  });

  it('pull to refresh empties the search text and keeps the dates', () => {
    const t = setup();
    // State is set without ngOnInit, so the refresh makes the first query and its answer has index
    // 0.
    Object.assign(t.page, { query: 'oak', fromDate: '2026-12-01' });
    const refresh = event();
    t.page.doRefresh(refresh);
    expect(t.page.query).toBe('');
    expect(t.page.refreshing()).toBe(true);
    expect(t.orderAPI.query).toHaveBeenLastCalledWith({ page: 1, from_date: '2026-12-01' });
    t.answer(0, []);
    expect(refresh.target.complete).toHaveBeenCalled();
    expect(t.page.refreshing()).toBe(false);
  });

  it('a filter with only an end date clears the start date and starts over', () => {
    const t = setup();
    // Starting from page 4 with a start date set shows both effects: the query goes back to page
    // 1, and from_date disappears because the filter does not name one.
    Object.assign(t.page, { fromDate: '2026-12-01', page: 4 });
    t.page.onFilter({ end_date: '2026-12-24' });
    expect(t.orderAPI.query).toHaveBeenLastCalledWith({ page: 1, to_date: '2026-12-24' });
    expect(t.page.dateChosen).toBe(true);
  });

  it('keeps the list on a failed load and shows nothing', () => {
    const t = setup();
    t.page.ngOnInit();
    t.answer(0, [order(1)]);
    // Asks for page 2. Its failure may only end the loading state; order 1 stays and no toast
    // appears.
    t.page.loadOrders();
    t.answers[1].error({ status: 500 });
    expect(t.page.orders().length).toBe(1);
    expect(t.page.loading()).toBe(false);
    expect(t.toastr.showErrors).not.toHaveBeenCalled();
  });

  it('shows the export in the viewer titled "Order" with the worker off', async () => {
    const t = setup();
    await t.page.viewOrder(order(70) as any);
    // viewOrder resolves once it has subscribed to the export, while the async callback is still
    // running. The timer fires after the pending promise steps, so the modal and overlay calls can
    // be checked.
    await new Promise((r) => setTimeout(r));
    expect(t.orderAPI.exportOrder).toHaveBeenCalledWith(70);
    expect(t.modalController.create).toHaveBeenCalledWith({
      component: PdfModal,
      componentProps: { pdfData: { data: expect.any(ArrayBuffer), file: { name: 'Order' }, disableWorker: true } },
    });
    expect(t.overlay.dismiss).toHaveBeenCalled();
    expect(t.modal.present).toHaveBeenCalled();
  });

  it('closes the overlay and shows the error when the export fails', async () => {
    const t = setup();
    // Fails as soon as viewOrder subscribes. The overlay must close, the error object must reach
    // the toast unchanged, and no viewer may be created.
    t.orderAPI.exportOrder.mockReturnValueOnce(throwError(() => ({ status: 404 })));
    await t.page.viewOrder(order(70) as any);
    await new Promise((r) => setTimeout(r));
    expect(t.overlay.dismiss).toHaveBeenCalled();
    expect(t.toastr.showErrors).toHaveBeenCalledWith({ status: 404 });
    expect(t.modalController.create).not.toHaveBeenCalled();
  });
});
