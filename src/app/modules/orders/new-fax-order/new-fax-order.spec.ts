/*
 * Checks how a fax order's choices and pages become a multipart body, and how the screen class
 * picks defaults, limits pages, asks its questions and sends. The class is created directly in an
 * injection context, so no template is rendered and the tests call its methods and signals
 * themselves. Pharmacies answer at once, while partner lists and the order's result wait on
 * Subjects that a test fires when it wants. That lets a test put a pharmacy change or a second
 * send between a request and its answer.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { AlertController, ModalController } from '@ionic/angular';
import { Subject, of } from 'rxjs';
import { OrderAPI } from '../../../api/files/order-api';
import { OrganizationPartnerAPI } from '../../../api/files/organization-partner-api';
import { PharmacyAPI } from '../../../api/files/pharmacy-api';
import { Toastr } from '../../../core/toastr';
import { NewFaxOrderComponent, orderBody } from './new-fax-order';

const org = (id: number) => ({ id, name: `Org ${id}` });
/**
 * The blob's text carries the page number, so a test can tell from the encoded body which page
 * landed in which part.
 */
const page = (n: number) => ({ path: `p${n}`, webUrl: `blob:p${n}`, blob: new Blob([`page ${n}`], { type: 'image/jpeg' }) });

/**
 * Flattens the body into name and value pairs in entry order. Pairs rather than an object keep
 * repeated names such as attachments[] apart and let the comparison check their order. Reading a
 * file part's text is asynchronous, hence the await.
 */
async function parts(body: FormData): Promise<[string, string][]> {
  const out: [string, string][] = [];
  for (const [name, value] of body.entries()) out.push([name, typeof value === 'string' ? value : `file:${await value.text()}`]);
  return out;
}

describe('orderBody', () => {
  // The rows pin three cases for an id: a number goes out as text, null goes out as an empty part,
  // and a missing key leaves its part out altogether.
  it.each([
    {
      order: { pharmacy_id: 50, facility_id: 60 },
      pages: 2,
      parts: [
        ['facility_id', '60'],
        ['pharmacy_id', '50'],
        ['attachments[]', 'file:page 1'],
        ['attachments[]', 'file:page 2'],
      ],
    },
    {
      order: { pharmacy_id: 50, facility_id: null },
      pages: 1,
      parts: [
        ['facility_id', ''],
        ['pharmacy_id', '50'],
        ['attachments[]', 'file:page 1'],
      ],
    },
    { order: {}, pages: 1, parts: [['attachments[]', 'file:page 1']] },
  ])('$order with $pages pages', async ({ order, pages, parts: expected }) => {
    const body = orderBody(
      order,
      Array.from({ length: pages }, (_, i) => page(i + 1)),
    );
    expect(await parts(body)).toEqual(expected);
  });
});

/**
 * Partners map a pharmacy id to facility ids: by default 50 has the single partner 60, and 51 has
 * 62 and 63, which is what later brings up the second question. Query entries that are undefined
 * are filtered out before the param map is built, so they look like parameters that were not
 * given.
 */
function setup(query: Record<string, string | undefined> = {}, partners: Record<number, number[]> = { 50: [60], 51: [62, 63] }) {
  const partnerAnswers: Record<number, Subject<{ organizations: unknown[] }>> = {};
  // Each query stores a new Subject under its pharmacy id, so a second query for the same id
  // replaces the first one's entry.
  const partnerAPI = {
    query: vi.fn((id: number) => (partnerAnswers[id] = new Subject())),
  };
  const orderAnswer = new Subject<unknown>();
  const orderAPI = { create: vi.fn(() => orderAnswer) };
  // Holds the options of the alerts in the order they were created, so a test can press a button
  // by calling its handler.
  const alerts: any[] = [];
  const alertController = {
    create: vi.fn(async (options: any) => {
      alerts.push(options);
      return { present: vi.fn() };
    }),
  };
  const toastr = { show: vi.fn(), showErrors: vi.fn() };
  const router = { navigateByUrl: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: PharmacyAPI, useValue: { query: () => of({ organizations: [org(50), org(51)] }) } },
      { provide: OrganizationPartnerAPI, useValue: partnerAPI },
      { provide: OrderAPI, useValue: orderAPI },
      { provide: AlertController, useValue: alertController },
      { provide: ModalController, useValue: { create: vi.fn() } },
      { provide: Toastr, useValue: toastr },
      { provide: Router, useValue: router },
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: { queryParamMap: convertToParamMap(Object.fromEntries(Object.entries(query).filter(([, v]) => v !== undefined))) },
        },
      },
    ],
  });
  const screen = TestBed.runInInjectionContext(() => new NewFaxOrderComponent());
  // Works only after the screen has asked for this id; otherwise there is no Subject to answer. An
  // id without an entry in partners gets an empty list.
  const answerPartners = (id: number) => {
    partnerAnswers[id].next({ organizations: (partners[id] ?? []).map(org) });
    partnerAnswers[id].complete();
  };
  return { screen, partnerAPI, answerPartners, orderAPI, orderAnswer, alerts, toastr, router };
}

describe('NewFaxOrderComponent', () => {
  // Answering the partners of the expected pharmacy also proves which one was asked for. With only
  // pharmacyId 51 given, the facility falls to 62, the first partner; '5x1' and '-3' are not plain
  // digits, so both defaults apply.
  it.each([
    { query: {}, chosen: { pharmacy_id: 50, facility_id: 60 } },
    { query: { pharmacyId: '51', facilityId: '63' }, chosen: { pharmacy_id: 51, facility_id: 63 } },
    { query: { pharmacyId: '51' }, chosen: { pharmacy_id: 51, facility_id: 62 } },
    { query: { pharmacyId: '5x1', facilityId: '-3' }, chosen: { pharmacy_id: 50, facility_id: 60 } },
  ])('opening with $query chooses $chosen', ({ query, chosen }) => {
    const t = setup(query);
    t.answerPartners(chosen.pharmacy_id);
    expect(t.screen.order()).toEqual(chosen);
  });

  it('changing the pharmacy empties the facility, then chooses the new first partner; an older answer is dropped', () => {
    const t = setup();
    t.screen.onChangePharmacy(51);
    expect(t.screen.order()).toEqual({ pharmacy_id: 51, facility_id: null });
    // The answer for 50 arrives when 51 is already chosen, so the list has to stay empty and the
    // facility null.
    t.answerPartners(50);
    expect(t.screen.nursingHomes()).toEqual([]);
    t.answerPartners(51);
    expect(t.screen.order()).toEqual({ pharmacy_id: 51, facility_id: 62 });
  });

  // The label and the permission to send switch at different counts: at 5 pages scanning is full
  // but sending is still allowed, and only above 5 is sending refused as well.
  it.each([
    { pages: 0, label: 'Scan', canSend: false },
    { pages: 1, label: 'Scan More', canSend: true },
    { pages: 4, label: 'Scan More', canSend: true },
    { pages: 5, label: 'Maximum of 5 uploads reached', canSend: true },
    { pages: 7, label: 'Maximum of 5 uploads reached', canSend: false },
  ])('$pages pages: "$label", sending allowed $canSend', ({ pages, label, canSend }) => {
    const t = setup();
    t.answerPartners(50);
    t.screen.images.set(Array.from({ length: pages }, (_, i) => page(i)));
    expect([t.screen.scanLabel, t.screen.canSend]).toEqual([label, canSend]);
  });

  it.each([
    { pharmacy: 50, alerts: ['Did you check your script preview?'] },
    { pharmacy: 51, alerts: ['Did you check your script preview?', 'Is this the correct facility?'] },
  ])('with the partners of $pharmacy the questions are $alerts, then the order goes once', async ({ pharmacy, alerts }) => {
    const t = setup({ pharmacyId: String(pharmacy) });
    t.answerPartners(pharmacy);
    t.screen.images.set([page(1)]);
    await t.screen.showConfirm();
    // Button 1 is "Yes". With a single partner this already sends the order; with two it opens the
    // facility question.
    t.alerts[0].buttons[1].handler();
    await Promise.resolve();
    await Promise.resolve();
    if (alerts.length > 1) {
      expect(t.alerts[1].message).toBe('Org 62');
      t.alerts[1].buttons[1].handler();
    }
    expect(t.alerts.map((a) => a.header)).toEqual(alerts);
    // A second send while the first is still unanswered has to be dropped, so the call count stays
    // at one.
    void t.screen.sendToPharmacy();
    expect(t.orderAPI.create).toHaveBeenCalledTimes(1);
    t.orderAnswer.next({ id: 1 });
    t.orderAnswer.complete();
    // Navigation follows the resolved request in a later microtask, so the assertion has to wait
    // for it.
    await vi.waitFor(() => expect(t.router.navigateByUrl).toHaveBeenCalledWith('/tabs/orders'));
    expect(t.toastr.show).toHaveBeenCalledWith('Successfully sent');
  });

  it('a refused order keeps the pages and choices and shows the error', async () => {
    const t = setup();
    t.answerPartners(50);
    t.screen.images.set([page(1)]);
    const sent = t.screen.sendToPharmacy();
    const failure = { error: 'Fax line busy' };
    // An error on the Subject rejects the awaited request. Afterwards the page and both ids must
    // still be there and sending must be false, so that the user can try again.
    t.orderAnswer.error(failure);
    await sent;
    expect(t.toastr.showErrors).toHaveBeenCalledWith(failure);
    expect([t.screen.images().length, t.screen.order(), t.screen.sending()]).toEqual([1, { pharmacy_id: 50, facility_id: 60 }, false]);
  });
});
