/*
 * Renders AgreementModal with a mocked HTTP backend and checks loading, accepting and cancelling.
 * The modal controller and the toasts are replaced by stubs that write into one shared list, so a
 * test can assert both what happened and in which order. The open helper brings the modal to its
 * loaded state, from which each test goes on.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ModalController, provideIonicAngular } from '@ionic/angular';
import { ENVIRONMENT, Environment } from '../../../environments/environment-token';
import { Toastr } from '../../core/toastr';
import { AgreementModal } from './agreement-modal';

const API = 'https://api.test';
/**
 * The text carries a script and a bare web address, so the loading test can check that the first
 * is gone and the second has become a link.
 */
const AGREEMENT = { id: 3, title: 'Licence', text: '<p>Terms www.example.com</p><script>x()</script>' };

describe('AgreementModal', () => {
  let http: HttpTestingController;
  let steps: string[];

  beforeEach(() => {
    // Emptied for each test, since the stubs below append to it.
    steps = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideIonicAngular(),
        { provide: ENVIRONMENT, useValue: { api_endpoint: API, formsUrl: 'https://forms.test' } as Environment },
        { provide: ModalController, useValue: { dismiss: async () => steps.push('closed') } },
        {
          provide: Toastr,
          useValue: { show: async (t: string) => steps.push(`toast ${t}`), showErrors: async () => steps.push('error toast') },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  function open(props: Partial<AgreementModal>, url: string, answer: object = AGREEMENT) {
    const fixture = TestBed.createComponent(AgreementModal);
    // The inputs have to be set before the first detectChanges, which makes the modal request its
    // agreement.
    Object.assign(fixture.componentInstance, props);
    fixture.detectChanges();
    http.expectOne((r) => r.urlWithParams === url).flush(answer);
    // Renders the answer that was just flushed.
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    // A function, so each call looks up the button in the current DOM; it gives null when there is
    // no footer.
    const button = () => el.querySelector('ion-footer ion-button') as (HTMLElement & { disabled: boolean }) | null;
    return { fixture, modal: fixture.componentInstance, el, button };
  }

  // The brand is added to the query only in the case that sets one, and a numeric featureType goes
  // into the path like a name.
  it.each([
    [{ featureType: 'eula', brandId: 4 }, `${API}/api/v1/agreements/eula?brand_id=4`],
    [{ featureType: 'open_attachments' }, `${API}/api/v1/agreements/open_attachments`],
    [{ featureType: 12 }, `${API}/api/v1/agreements/12`],
  ])('loads %j from %s', (props, url) => {
    const { el } = open(props as Partial<AgreementModal>, url);
    expect(el.querySelector('.agreement-title')?.textContent).toBe('Licence');
    expect(el.querySelector('.agreement-text script')).toBeNull();
    expect(el.querySelector('.agreement-text a.web-link')).not.toBeNull();
  });

  it('enables " Accept " only while the box is ticked and no request runs', async () => {
    const accepted: unknown[] = [];
    const { fixture, modal, button } = open({ featureType: 'eula', onAccept: (a) => accepted.push(a) }, `${API}/api/v1/agreements/eula`);
    expect(button()?.textContent).toBe(' Accept ');
    expect(button()!.disabled).toBe(true);
    modal.agree = true;
    fixture.detectChanges();
    expect(button()!.disabled).toBe(false);

    modal.accept();
    fixture.detectChanges();
    expect(button()!.disabled).toBe(true);
    // A second accept during the running request must send nothing, as expectOne fails on two
    // matches.
    modal.accept();
    const req = http.expectOne(`${API}/api/v1/agreement_acceptances`);
    expect(req.request.body).toEqual({ agreement_id: 3 });
    req.flush({ id: 9, agreement_id: 3 });
    // Closing is asynchronous, so the steps after it run only once pending promise callbacks have
    // had a turn.
    await Promise.resolve();
    expect(steps).toEqual(['closed', 'toast Successfully Accepted']);
    expect(accepted).toEqual([{ id: 9, agreement_id: 3 }]);
  });

  it('stays open with the button enabled again when accepting fails', () => {
    const { fixture, modal, button } = open({ featureType: 'eula' }, `${API}/api/v1/agreements/eula`);
    modal.agree = true;
    modal.accept();
    http.expectOne(`${API}/api/v1/agreement_acceptances`).flush({ error: 'no' }, { status: 422, statusText: 'Unprocessable' });
    fixture.detectChanges();
    // No 'closed' entry: the modal stays open, and since the box is still ticked the button works
    // again once the request has ended.
    expect(steps).toEqual(['error toast']);
    expect(button()!.disabled).toBe(false);
  });

  it.each([
    ['the accept button is off', { featureType: 'eula', showAcceptButton: false }, AGREEMENT],
    ['the agreement did not load', { featureType: 'eula' }, {}],
  ])('has no footer when %s', (_case, props, answer) => {
    const { el } = open(props as Partial<AgreementModal>, `${API}/api/v1/agreements/eula`, answer);
    expect(el.querySelector('ion-footer')).toBeNull();
  });

  it('" Cancel " closes the modal, then calls onClose', async () => {
    const { modal } = open({ featureType: 'eula', onClose: () => steps.push('onClose') }, `${API}/api/v1/agreements/eula`);
    await modal.cancel();
    // The shared list proves the order: the modal is dismissed before the callback runs.
    expect(steps).toEqual(['closed', 'onClose']);
  });
});
