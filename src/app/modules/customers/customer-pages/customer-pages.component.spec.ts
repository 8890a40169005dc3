/*
 * Tests the landing page list for paging, its empty state and its restart on a change of customer.
 * One set-up constructs the class alone over a provider backed by a signal, so the customer can
 * change during a test; the other renders the component with a fixed customer to inspect the DOM.
 * In both, every query gets its own Subject in call order, so a test controls when each page
 * arrives.
 */
import { TestBed } from '@angular/core/testing';
import { signal } from '@angular/core';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { Subject } from 'rxjs';
import { PageAPI } from '../../../api/files/page-api';
import { CustomerProvider } from '../../../core/customer-provider';
import { CustomerPagesComponent } from './customer-pages.component';

const page = (id: number) => ({ id, title: `Page ${id}`, content: '', updated_at: '2026-12-01T09:00:00Z' });

function setup() {
  const answers: Subject<{ pages: unknown[] }>[] = [];
  const api = {
    query: vi.fn(() => {
      const a = new Subject<{ pages: unknown[] }>();
      answers.push(a);
      return a;
    }),
  };
  // A signal rather than a plain object, so that code reading the getters below reactively is
  // notified when a test sets another customer.
  const current = signal<{ id: number; name: string } | null>({ id: 40, name: 'Northside' });
  const provider = {
    get customer() {
      return current();
    },
    get id() {
      return current()?.id;
    },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: PageAPI, useValue: api },
      { provide: CustomerProvider, useValue: provider },
      { provide: ModalController, useValue: {} },
    ],
  });
  const list = TestBed.runInInjectionContext(() => new CustomerPagesComponent());
  // Flushes pending effects, so that work scheduled on creation has run before a test answers
  // request 0.
  TestBed.tick();
  const answer = (i: number, ids: number[]) => {
    answers[i].next({ pages: ids.map(page) });
    answers[i].complete();
  };
  return { list, api, answer, current };
}

/** The list as rendered, with the header it embeds. */
function render() {
  const answers: Subject<{ pages: unknown[] }>[] = [];
  // The embedded header injects the router and the modal controller and reads the provider's name,
  // so this set-up has to supply all three.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      {
        provide: PageAPI,
        useValue: {
          query: () => {
            const a = new Subject<{ pages: unknown[] }>();
            answers.push(a);
            return a;
          },
        },
      },
      { provide: CustomerProvider, useValue: { customer: { id: 40, name: 'Northside' }, id: 40, name: 'Northside' } },
      { provide: ModalController, useValue: {} },
    ],
  });
  const fixture = TestBed.createComponent(CustomerPagesComponent);
  fixture.detectChanges();
  const answer = (i: number, ids: number[]) => {
    answers[i].next({ pages: ids.map(page) });
    answers[i].complete();
  };
  return { fixture, answer };
}

describe('CustomerPagesComponent', () => {
  it('appends pages without repeats, also within one answer, and stops after an empty page', () => {
    const t = setup();
    t.answer(0, [1, 2]);
    t.list.loadPages();
    // Repeats come from both sides: id 2 from the page before, id 3 twice within this answer.
    t.answer(1, [2, 3, 3]);
    t.list.loadPages();
    t.answer(2, []);
    expect(t.list.pages().map((p) => p.id)).toEqual([1, 2, 3]);
    expect(t.list.disableInfiniteScroll()).toBe(true);
    expect(t.api.query.mock.calls.map((c: unknown[]) => [c[0], c[1]])).toEqual([
      [40, { page: 1 }],
      [40, { page: 2 }],
      [40, { page: 3 }],
    ]);
  });

  it('a customer without pages shows "No landing pages available." after the first answer, with the scroll off', () => {
    const { fixture, answer } = render();
    const root = fixture.nativeElement as HTMLElement;
    const scroll = () => root.querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement;
    // While the first page loads, the spinner stands in for the empty text.
    expect(root.querySelector('.no-pages')).toBeNull();
    expect(root.querySelector('ion-spinner')).not.toBeNull();
    expect(scroll().disabled).toBe(false);

    answer(0, []);
    // The answer changes only the component's state; the DOM follows at this change detection.
    fixture.detectChanges();
    expect(root.querySelector('.no-pages')?.textContent?.trim()).toBe('No landing pages available.');
    expect(root.querySelector('ion-spinner')).toBeNull();
    expect(scroll().disabled).toBe(true);
  });

  it('starts again for another customer, but not when the same customer is renamed', () => {
    const t = setup();
    t.answer(0, [1]);
    // A new object with the same id 40 still notifies readers of the signal, so this passes only
    // if the restart depends on the id and not on the customer object.
    t.current.set({ id: 40, name: 'Northside renamed' });
    TestBed.tick();
    // The one call is the first load from the set-up.
    expect(t.api.query).toHaveBeenCalledTimes(1);
    t.current.set({ id: 45, name: 'Riverside' });
    TestBed.tick();
    expect(t.api.query).toHaveBeenLastCalledWith(45, { page: 1 });
    // Request 1 is still unanswered here, so the list must have been emptied at the switch itself;
    // otherwise customer 40's pages would stay visible under customer 45.
    expect(t.list.pages()).toEqual([]);
  });
});
