/*
 * Drives the canned response list through Angular's HTTP test backend, where each request stays
 * open until the test answers it. This lets the tests pick the order of answers and check paging,
 * late answers and failures. `render` creates the component, whose first load starts at once, so
 * each test begins by taking that request with `next`.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT, Environment } from '../../../environments/environment-token';
import { CannedResponseListComponent } from './canned-response-list.component';

const API = 'http://api.test';
const row = (n: number) => ({ title: `T${n}`, text: `<p>Text ${n}</p>` });

describe('CannedResponseListComponent', () => {
  function render() {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ENVIRONMENT, useValue: { api_endpoint: API } as Environment },
      ],
    });
    const fixture = TestBed.createComponent(CannedResponseListComponent);
    fixture.detectChanges();
    const http = TestBed.inject(HttpTestingController);
    // `expectOne` throws unless exactly one open request matches, and it takes the match off the
    // open list. A later call therefore finds just the newer request.
    const next = (): TestRequest => http.expectOne((r) => r.url === `${API}/api/v1/canned_responses`);
    const query = (r: TestRequest) => [r.request.params.get('query'), r.request.params.get('page')];
    // Runs change detection first, so the titles reflect the rows of the last answer.
    const titles = () => {
      fixture.detectChanges();
      return (Array.from(fixture.nativeElement.querySelectorAll('.title')) as HTMLElement[]).map((t) => t.textContent);
    };
    return { fixture, list: fixture.componentInstance, http, next, query, titles };
  }

  it('loads page 1 for everything, pages while fewer than the total are loaded, then stops', () => {
    const { list, http, next, query, titles } = render();
    const first = next();
    expect(query(first)).toEqual(['', '1']);
    first.flush({ canned_responses: [row(1), row(2)], total_count: 3 });
    list.loadMore();
    const second = next();
    expect(query(second)).toEqual(['', '2']);
    list.loadMore(); // a load is running
    second.flush({ canned_responses: [row(3)], total_count: 3 });
    list.loadMore();
    // Fails if a request is still open. This proves that neither the call during the running load
    // nor the one with 3 of 3 rows loaded asked for another page.
    http.verify();
    expect(titles()).toEqual(['T1', 'T2', 'T3']);
  });

  it('waits 300 ms after typing before it searches', () => {
    const { fixture, next } = render();
    next();
    // The delay belongs to the search bar, so `list.search` in the other tests loads immediately.
    expect((fixture.nativeElement.querySelector('ion-searchbar') as HTMLElement & { debounce: number }).debounce).toBe(300);
  });

  it('a search starts again from page 1 and an earlier answer arriving late is dropped', () => {
    const { list, next, query, titles } = render();
    const all = next();
    list.search('than');
    const searched = next();
    expect(query(searched)).toEqual(['than', '1']);
    searched.flush({ canned_responses: [row(7)], total_count: 1 });
    // The first request was not cancelled and can still be answered, but its tag is outdated, so
    // its two rows must not replace T7.
    all.flush({ canned_responses: [row(1), row(2)], total_count: 2 });
    expect(titles()).toEqual(['T7']);
  });

  it('a row tap hands its text over; an empty answer says so; a failure only ends loading', () => {
    const { fixture, list, next } = render();
    next().flush({ canned_responses: [row(1)], total_count: 1 });
    fixture.detectChanges();
    const chosen: string[] = [];
    list.selected.subscribe((t) => chosen.push(t));
    fixture.nativeElement.querySelector('ion-item').click();
    expect(chosen).toEqual(['<p>Text 1</p>']);
    list.search('none');
    next().flush({ error: 'down' }, { status: 500, statusText: 'Error' });
    fixture.detectChanges();
    expect(list.loading()).toBe(false);
    // The search had already emptied the list, so a failed load ends in the same text as an empty
    // answer.
    expect(fixture.nativeElement.textContent).toContain('There are no canned responses.');
  });
});
