/*
 * Tests the customer picker's search, paging and choice without drawing its template. Each query
 * call gets its own Subject, so a test decides when and in which order the answers arrive,
 * including one that arrives after its search was replaced.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { Subject } from 'rxjs';
import { CustomerAPI } from '../../../api/files/customer-api';
import { CustomerPickerModal } from './customer-picker.modal';

const customer = (id: number) => ({ id, name: `Customer ${id}` });

function setup() {
  const answers: Subject<{ customers: unknown[] }>[] = [];
  const api = {
    query: vi.fn(() => {
      const a = new Subject<{ customers: unknown[] }>();
      answers.push(a);
      return a;
    }),
  };
  const modals = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: CustomerAPI, useValue: api },
      { provide: ModalController, useValue: modals },
    ],
  });
  // Built by hand in an injection context, so ngOnInit does not run and answers[0] belongs to the
  // test's own first search.
  const picker = TestBed.runInInjectionContext(() => new CustomerPickerModal());
  // The index counts query calls in the order they were made, starting at 0.
  const answer = (i: number, ids: number[]) => answers[i].next({ customers: ids.map(customer) });
  const ids = () => picker.items().map((c) => c.id);
  return { picker, api, answer, answers, modals, ids };
}

describe('CustomerPickerModal', () => {
  it('a second search text starts again at page 1 with an empty list, and the first search can no longer land', () => {
    const t = setup();
    t.picker.searchCustomers('north');
    // The repeated id 1 checks the merge by id: three records come in and two stay.
    t.answer(0, [1, 2, 1]);
    expect(t.ids()).toEqual([1, 2]);
    expect(t.picker.customerPage).toBe(2);
    // Leaves page 2 of the first text pending, so the next search has a running request to cancel.
    t.picker.loadCustomer('north');
    t.picker.searchCustomers('river');
    expect(t.ids()).toEqual([]);
    expect(t.api.query.mock.calls.map((c: unknown[]) => c[0])).toEqual([
      { query: 'north', page: 1 },
      { query: 'north', page: 2 },
      { query: 'river', page: 1 },
    ]);
    // Request 1 lost its subscriber when the second search began, so record 3 goes nowhere and
    // only record 5 from request 2 lands.
    t.answer(1, [3]);
    t.answer(2, [5]);
    expect(t.ids()).toEqual([5]);
    expect(t.picker.searching()).toBe(false);
  });

  it('a failed search adds nothing and ends the spinner; a choice closes with the record', () => {
    const t = setup();
    t.picker.searchCustomers('north');
    t.answer(0, [1, 2]);
    t.picker.loadCustomer('north');
    t.answers[1].error(new Error('down'));
    expect([t.ids(), t.picker.searching()]).toEqual([[1, 2], false]);
    // The id is passed as text to show that the lookup matches 2 by value; the modal still closes
    // with the stored record, whose id is a number.
    t.picker.choose('2' as never);
    expect(t.modals.dismiss).toHaveBeenCalledWith(customer(2));
  });
});
