/*
 * Drives MobileDevicesPage against a fake HTTP backend, answering its requests by hand. Creating
 * the component already sends the request for page 1, so each test that mounts the page has to
 * answer that request before it can load or delete. The cases cover paging with overlapping pages,
 * a failed page, what the rows show, and deletion.
 */
import { TestBed } from '@angular/core/testing';
import { TestRequest } from '@angular/common/http/testing';
import { API, setUpAccountTest } from '../testing/account-test-bed';
import { MobileDevicesPage, deviceIcon } from './mobile-devices-page';

const device = (id: number, extra: object = {}) => ({ id, manufacturer: 'Apple', device_model: `Phone ${id}`, ...extra });

/**
 * Adds two helpers to the shared account test bed. No detectChanges runs here, so a test that
 * reads the DOM must call it after answering page 1.
 */
function mount() {
  const t = setUpAccountTest();
  const fixture = TestBed.createComponent(MobileDevicesPage);
  const page = fixture.componentInstance;
  // Matches on the bare url plus the page parameter, because r.url excludes the query string.
  // expectOne throws unless exactly one open request fits, so it also proves which page was asked
  // for.
  const pageRequest = (page: number): TestRequest =>
    t.http.expectOne((r) => r.url === `${API}/api/v1/devices` && r.params.get('page') === String(page));
  // ids is a function so that it reads the signal when called, not once at mount.
  return { ...t, fixture, page, pageRequest, ids: () => page.devices().map((d) => d.id) };
}

describe('MobileDevicesPage', () => {
  it('pages on until an empty page, keeps each device once at its first place, then stops the footer', () => {
    const { page, pageRequest, ids } = mount();
    expect(page.loading()).toBe(true);
    pageRequest(1).flush({ devices: [device(1), device(2)] });
    const scroll = { target: { complete: vi.fn() } };
    page.loadDevices(scroll);
    // Device 1 comes again on page 2, as when the list shifts between requests; its first copy
    // must win.
    pageRequest(2).flush({ devices: [device(3), device(1, { device_model: 'later copy' })] });
    expect(ids()).toEqual([1, 2, 3]);
    expect(page.devices()[0].device_model).toBe('Phone 1');
    page.loadDevices(scroll);
    pageRequest(3).flush({ devices: [] });
    expect(page.disableInfiniteScroll()).toBe(true);
    // Two calls for three loads: the load from the constructor carries no event.
    expect(scroll.target.complete).toHaveBeenCalledTimes(2);
    // The empty third page doesn't advance the counter, so it stays at 3.
    expect(page.page).toBe(3);
  });

  it('an empty first page shows the empty text and switches the footer off', () => {
    const { fixture, page, pageRequest } = mount();
    pageRequest(1).flush({ devices: [] });
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).toContain('There are no Mobile Devices');
    expect(page.disableInfiniteScroll()).toBe(true);
  });

  it("a failed page shows nothing and leaves the footer's event open", () => {
    const { page, pageRequest, errors, toasts } = mount();
    pageRequest(1).flush({ devices: [device(1)] });
    const scroll = { target: { complete: vi.fn() } };
    page.loadDevices(scroll);
    pageRequest(2).flush({}, { status: 500, statusText: 'Error' });
    expect([page.loading(), scroll.target.complete.mock.calls.length, errors.length, toasts.length]).toEqual([false, 0, 0, 0]);
  });

  it("marks the current phone and shows the maker's icon", () => {
    const { fixture, pageRequest } = mount();
    pageRequest(1).flush({
      devices: [device(1, { current: true }), device(2, { manufacturer: 'Android' }), device(3, { manufacturer: 'Nokia' })],
    });
    fixture.detectChanges();
    const rows = [...fixture.nativeElement.querySelectorAll('ion-item')] as HTMLElement[];
    expect(rows.map((row) => row.querySelector('ion-badge')?.textContent?.trim() ?? '')).toEqual(['Current', '', '']);
    // A row without a named icon reads as null here, which is what the unknown maker 'Nokia' must
    // give.
    expect(rows.map((row) => (row.querySelector('.device-icon ion-icon') as any)?.name ?? null)).toEqual([
      'logo-apple',
      'logo-android',
      null,
    ]);
  });

  it.each([
    ['Android', 'logo-android'],
    ['Apple', 'logo-apple'],
    ['Nokia', null],
    [undefined, null],
  ])('maker %s: icon %s', (maker, icon) => {
    expect(deviceIcon(maker)).toBe(icon);
  });

  it('removes a deleted device (the current one too) and says so; a refusal keeps the list', () => {
    const { page, pageRequest, http, toasts, errors, ids } = mount();
    pageRequest(1).flush({ devices: [device(1, { current: true }), device(2)] });
    page.delete(1);
    http.expectOne({ method: 'DELETE', url: `${API}/api/v1/devices/1` }).flush({});
    expect(ids()).toEqual([2]);
    expect(toasts).toEqual(['Successfully deleted!']);
    page.delete(2);
    http.expectOne({ method: 'DELETE', url: `${API}/api/v1/devices/2` }).flush({ error: 'no' }, { status: 422, statusText: 'Error' });
    expect(ids()).toEqual([2]);
    expect(errors).toHaveLength(1);
  });

  it('sends no delete for an id that is not digits', () => {
    const { page, pageRequest, http } = mount();
    pageRequest(1).flush({ devices: [] });
    // The cast gets a string past the number parameter, as an id from JSON could be one at run
    // time.
    page.delete('1/../x' as never);
    // Page 1 is already answered, so verify fails if delete has sent anything.
    http.verify();
  });
});
