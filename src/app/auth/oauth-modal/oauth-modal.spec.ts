/*
 * Tests the provider chooser as rendered, with a fake HTTP backend and a modal controller that
 * only records how it was closed. The setup renders once, so each test starts from the opened
 * dialog before a search. Tests then feed search events straight to the component, answer the
 * request and render again before reading the buttons.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ModalController, provideIonicAngular } from '@ionic/angular';
import { ENVIRONMENT, Environment } from '../../../environments/environment-token';
import { OauthModal } from './oauth-modal';

/**
 * The brand is configured as 'Orvo' but appears here in lower case, so each matched request also
 * proves the conversion.
 */
const URL = 'https://api.test/api/v1/brands/orvo/oauth_providers';

describe('OauthModal', () => {
  let http: HttpTestingController;
  // One entry per close, holding its argument list, which tells a close without data, [], from one
  // with a key.
  let dismissed: unknown[][];
  let modal: OauthModal;
  let el: HTMLElement;
  let detect: () => void;

  beforeEach(() => {
    dismissed = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideIonicAngular(),
        { provide: ENVIRONMENT, useValue: { api_endpoint: 'https://api.test', brand: 'Orvo' } as Environment },
        { provide: ModalController, useValue: { dismiss: async (...args: unknown[]) => dismissed.push(args) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(OauthModal);
    modal = fixture.componentInstance;
    el = fixture.nativeElement;
    detect = () => fixture.detectChanges();
    detect();
  });

  const buttons = () => Array.from(el.querySelectorAll('.provider-button')).map((b) => b.textContent!.replace(/[ \n\t]+/g, ' ').trim());
  const search = (value: string | null) => modal.onSearchInput(new CustomEvent('ionInput', { detail: { value } }));

  it('starts with the Google button only', () => {
    expect(buttons()).toEqual(['Sign in with Google']);
    expect(el.querySelector('.provider-icon')?.getAttribute('src')).toBe('assets/icon/logo-google.svg');
    // Opening the dialog sends no search; the first request comes with the first search event.
    http.expectNone(URL);
  });

  it('reports the search text 500 ms after the last keystroke', () => {
    // Reads the setting from the element instead of waiting, since the tests bypass the search
    // bar's own delay.
    expect((el.querySelector('ion-searchbar') as HTMLElement & { debounce: number }).debounce).toBe(500);
  });

  it('searches the brand providers with the whole text, also when it is empty', () => {
    search('nor');
    http.expectOne(`${URL}?query=nor`).flush({ oauth_providers: [{ provider: 'northside', name: 'Northside' }] });
    detect();
    expect(buttons()).toEqual(['Sign in with Google', 'Sign in with\u00a0Northside']);
    // A null value must become an empty query, not the text 'null'.
    search(null);
    expect(modal.loading()).toBe(true);
    http.expectOne(`${URL}?query=`).flush({ oauth_providers: [] });
    detect();
    expect(buttons()).toEqual(['Sign in with Google']);
  });

  it('keeps the shown list and hides the spinner when a search fails', () => {
    search('n');
    http.expectOne(`${URL}?query=n`).flush({ oauth_providers: [{ provider: 'n', name: 'N' }] });
    // The first search has already been answered, so the list holds N when this one fails.
    search('no');
    http.expectOne(`${URL}?query=no`).flush({}, { status: 500, statusText: 'Error' });
    expect(modal.loading()).toBe(false);
    expect(modal.oauthProviders()).toEqual([{ provider: 'n', name: 'N' }]);
  });

  it('closes with the chosen key, or without data', () => {
    modal.signInWith('google_oauth2');
    modal.dismiss();
    expect(dismissed).toEqual([['google_oauth2'], []]);
  });
});
