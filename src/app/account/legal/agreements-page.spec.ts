/*
 * Runs the page of accepted agreements against a mock HTTP backend and a stubbed modal controller.
 * The first detectChanges() starts the page's own load; later pages are requested by calling
 * loadAgreements() with a hand-made footer event. Each request is answered by its page number, so
 * the order of answers drives the list, the paging and the footer.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController, provideIonicAngular } from '@ionic/angular';
import { ENVIRONMENT } from '../../../environments/environment-token';
import { AgreementModal } from '../../shared/agreement-modal/agreement-modal';
import { AgreementsPage } from './agreements-page';

const API = 'http://localhost:3000';
/**
 * By default the agreement id differs from the acceptance id (5 gives 105), so mixing up the two
 * would show in a test.
 */
const row = (id: number, agreement_id: number | string = id + 100) => ({
  id,
  agreement_id,
  title: `A${id}`,
  created_at: '2026-03-05T15:07:09',
});

describe('AgreementsPage', () => {
  let backend: HttpTestingController;
  let created: Record<string, any>[];

  beforeEach(() => {
    created = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ENVIRONMENT, useValue: { api_endpoint: API } },
        {
          provide: ModalController,
          useValue: {
            create: async (o: Record<string, any>) => {
              created.push(o);
              return { present: async () => undefined };
            },
          },
        },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
  });

  // Throws unless exactly one open request asks for this page, so it also checks that the page
  // number advanced as expected.
  const pageRequest = (page: number) => backend.expectOne(`${API}/api/v1/agreement_acceptances?page=${page}`);

  it('appends pages without repeating an acceptance, and stops after an empty page', async () => {
    const fixture = TestBed.createComponent(AgreementsPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    expect(fixture.nativeElement.querySelector('ion-spinner')).not.toBeNull();
    pageRequest(1).flush({ agreement_acceptances: [row(1), row(2)] });
    const complete = vi.fn();
    page.loadAgreements({ target: { complete } });
    // Row 2 comes back a second time, as happens when entries shift between requests; the list
    // must end as 1, 2, 3.
    pageRequest(2).flush({ agreement_acceptances: [row(2), row(3)] });
    page.loadAgreements({ target: { complete } });
    pageRequest(3).flush({ agreement_acceptances: [] });
    expect(page.agreements().map((a) => a.id)).toEqual([1, 2, 3]);
    expect(page.disableInfiniteScroll()).toBe(true);
    // Three loads ran, but the first was started by the page itself without an event, so only two
    // had a footer to complete.
    expect(complete).toHaveBeenCalledTimes(2);
    fixture.detectChanges();
    // Local time of the test machine: the text is built from the same clock.
    expect(fixture.nativeElement.textContent).toContain('Accepted At: Mar 5, 2026 3:07:09 PM');
  });

  it('a failure shows nothing, keeps the list and leaves the footer waiting', () => {
    const fixture = TestBed.createComponent(AgreementsPage);
    fixture.detectChanges();
    pageRequest(1).flush({ agreement_acceptances: [row(1)] });
    const complete = vi.fn();
    fixture.componentInstance.loadAgreements({ target: { complete } });
    pageRequest(2).flush({}, { status: 500, statusText: 'Server Error' });
    expect(fixture.componentInstance.agreements()).toHaveLength(1);
    expect(fixture.componentInstance.loading()).toBe(false);
    // An uncompleted footer event is how the page stops asking after a failure, so calling
    // complete() here would change the paging.
    expect(complete).not.toHaveBeenCalled();
  });

  it('shows the empty text when there are none', () => {
    const fixture = TestBed.createComponent(AgreementsPage);
    fixture.detectChanges();
    pageRequest(1).flush({ agreement_acceptances: [] });
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).toContain(' There are no agreements ');
  });

  it.each([
    { agreementId: 105, opened: 1 },
    { agreementId: '5/../x', opened: 0 },
  ])('"Read" of agreement $agreementId opens $opened modal without accept control', async ({ agreementId, opened }) => {
    // Without detectChanges() the page's ngOnInit does not run, so no list request is sent and
    // only the modal is under test.
    const fixture = TestBed.createComponent(AgreementsPage);
    await fixture.componentInstance.showAgreementModal(row(5, agreementId) as any);
    // The id "5/../x" starts with a digit but is not made of digits alone, so the page returns
    // before creating a modal.
    expect(created).toHaveLength(opened);
    if (opened)
      expect(created[0]).toEqual({ component: AgreementModal, componentProps: { featureType: agreementId, showAcceptButton: false } });
  });
});
