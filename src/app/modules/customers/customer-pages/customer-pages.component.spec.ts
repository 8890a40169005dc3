import { TestBed } from '@angular/core/testing';
import { signal } from '@angular/core';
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
  TestBed.tick();
  const answer = (i: number, ids: number[]) => {
    answers[i].next({ pages: ids.map(page) });
    answers[i].complete();
  };
  return { list, api, answer, current };
}

describe('CustomerPagesComponent', () => {
  it('appends pages without repeats, also within one answer, and stops after an empty page', () => {
    const t = setup();
    t.answer(0, [1, 2]);
    t.list.loadPages();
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

  it('starts again for another customer, but not when the same customer is renamed', () => {
    const t = setup();
    t.answer(0, [1]);
    t.current.set({ id: 40, name: 'Northside renamed' });
    TestBed.tick();
    expect(t.api.query).toHaveBeenCalledTimes(1);
    t.current.set({ id: 45, name: 'Riverside' });
    TestBed.tick();
    expect(t.api.query).toHaveBeenLastCalledWith(45, { page: 1 });
    expect(t.list.pages()).toEqual([]);
  });
});
