/*
 * Tests paging, searching, sending and viewing on the forms page without rendering its template.
 * The page is built inside an injection context against fakes, and each list query gets its own
 * Subject, kept in call order. A test therefore decides when and in which order requests are
 * answered, which lets it play out overlapping loads and late answers.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { Subject } from 'rxjs';
import { FormAPI } from '../../../api/files/form-api';
import { InAppBrowser } from '../../../core/in-app-browser';
import { Toastr } from '../../../core/toastr';
import { ExternalSendPage } from '../external-send-page/external-send-page';
import { FormsPage } from './forms-page';

type Answer = { forms: { id: number; title: string; url: string }[]; meta: { count: number } };

function setup() {
  const answers: Subject<Answer>[] = [];
  const formAPI = {
    query: vi.fn(() => {
      const answer = new Subject<Answer>();
      answers.push(answer);
      return answer;
    }),
  };
  let result: unknown;
  // The result is read when the modal is dismissed, so setResult takes effect although it is
  // called after setup.
  const modal = { present: vi.fn(async () => undefined), onWillDismiss: vi.fn(async () => ({ data: result })) };
  const modals = { create: vi.fn(async () => modal) };
  const toastr = { show: vi.fn(), showErrors: vi.fn() };
  const browser = { open: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      // The page made outside a tab bar: it follows no tab bar's entering.
      { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
      { provide: FormAPI, useValue: formAPI },
      { provide: ModalController, useValue: modals },
      { provide: Toastr, useValue: toastr },
      { provide: InAppBrowser, useValue: browser },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new FormsPage());
  // Answers the query made at that position, counted from 0, and completes it. A skipped load
  // makes no query and so takes up no index.
  const answer = (index: number, ids: number[], count: number) => {
    answers[index].next({ forms: ids.map((id) => ({ id, title: `Form ${id}`, url: `https://forms.test/${id}` })), meta: { count } });
    answers[index].complete();
  };
  return { page, formAPI, answers, answer, modals, toastr, browser, setResult: (value: unknown) => (result = value) };
}

/**
 * Consecutive ids: range(16, 15) gives 16 to 30.
 */
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

describe('FormsPage', () => {
  it('pages up to the total count and then stops asking', () => {
    const t = setup();
    t.page.ionViewWillEnter();
    t.answer(0, range(1, 15), 40);
    const scroll = { target: { complete: vi.fn() } };
    t.page.loadForms(scroll);
    t.answer(1, range(16, 15), 40);
    t.page.loadForms(scroll);
    t.answer(2, range(31, 10), 40);
    // 15 + 15 + 10 forms equal the count of 40, so the fourth loadForms below must send nothing
    // and the queries stay at three.
    expect(t.page.forms().length).toBe(40);
    expect(t.page.isInfiniteScrollDisabled).toBe(true);
    expect(scroll.target.complete).toHaveBeenCalledTimes(2);
    t.page.loadForms(scroll);
    expect(t.formAPI.query.mock.calls.map((call: unknown[]) => call[0])).toEqual([{ page: 1 }, { page: 2 }, { page: 3 }]);
  });

  it('asks one page at a time; a new search replaces the running one and only its answer lands', () => {
    const t = setup();
    t.page.ionViewWillEnter();
    // The first page is still unanswered, so this call is skipped.
    t.page.loadForms();
    expect(t.formAPI.query).toHaveBeenCalledTimes(1);
    t.page.onSearchInput('cons');
    expect(t.formAPI.query).toHaveBeenLastCalledWith({ page: 1, query: 'cons' });
    // The search has unsubscribed from this Subject, so form 1 reaches nobody and only form 7 ends
    // up in the list.
    t.answer(0, [1], 1);
    t.answer(1, [7], 1);
    expect(t.page.forms().map((form) => form.id)).toEqual([7]);
  });

  it('an end-of-list event ends also when its load is skipped or replaced by a new search', () => {
    const t = setup();
    t.page.ionViewWillEnter();
    const early = { target: { complete: vi.fn() } };
    t.page.loadForms(early);
    expect([t.formAPI.query.mock.calls.length, early.target.complete.mock.calls.length]).toEqual([1, 1]);

    t.answer(0, range(1, 15), 40);
    const scroll = { target: { complete: vi.fn() } };
    t.page.loadForms(scroll);
    // Page 2 is pending here. The search cancels it, and the event is completed by that
    // cancellation, without an answer.
    t.page.onSearchInput('intake');
    expect(scroll.target.complete).toHaveBeenCalledTimes(1);
    // Index 2 is the search: 0 was the first page and 1 the cancelled second page. The event
    // belongs to the cancelled load, so this answer must not complete it a second time.
    t.answer(2, range(50, 15), 20);
    expect(t.page.forms()[0].id).toBe(50);
    expect(scroll.target.complete).toHaveBeenCalledTimes(1);
  });

  it('an empty result counts as complete, yet a new search still runs; entering again clears the text', () => {
    const t = setup();
    t.page.ionViewWillEnter();
    t.page.onSearchInput('none');
    t.answer(1, [], 0);
    // 0 forms equal a count of 0. The next search still runs because restart first sets the total
    // back to undefined.
    expect(t.page.isInfiniteScrollDisabled).toBe(true);
    t.page.onSearchInput('intake');
    expect(t.formAPI.query).toHaveBeenLastCalledWith({ page: 1, query: 'intake' });
    // Entering cancels the unanswered 'intake' query; with the text empty, the query key is left
    // out of the new request altogether.
    t.page.ionViewWillEnter();
    expect(t.page.query).toBe('');
    expect(t.formAPI.query).toHaveBeenLastCalledWith({ page: 1 });
  });

  it('a failed load is silent and can be retried', () => {
    const t = setup();
    t.page.ionViewWillEnter();
    t.answers[0].error(new Error('down'));
    expect(t.page.loading()).toBe(false);
    // The failure left the total undefined and loading false, so the guard lets this retry
    // through.
    t.page.loadForms();
    expect(t.formAPI.query).toHaveBeenCalledTimes(2);
    expect(t.toastr.showErrors).not.toHaveBeenCalled();
  });

  // An object is what a finished send hands back; undefined is what a modal closed without sending
  // gives, and it must not toast.
  it.each([
    { result: { id: 5 }, toasts: [['Successfuly sent']] },
    { result: undefined, toasts: [] },
  ])('sending opens the modal for the form; a result of $result toasts $toasts', async ({ result, toasts }) => {
    const t = setup();
    t.setResult(result);
    await t.page.send({ id: 3, title: 'Intake', url: 'https://forms.test/3' });
    expect(t.modals.create).toHaveBeenCalledWith({ component: ExternalSendPage, componentProps: { formId: 3 } });
    expect(t.toastr.show.mock.calls).toEqual(toasts);
  });

  it('views the address unchanged', () => {
    const t = setup();
    t.page.openUrl('https://forms.test/3?a=1');
    expect(t.browser.open).toHaveBeenCalledWith('https://forms.test/3?a=1');
  });
});
