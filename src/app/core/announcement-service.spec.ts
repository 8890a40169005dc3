/*
 * Checks how `isAvalibleUpdate` compares the revision of the dashboard page with the one stored
 * under 'announcementRev'. HTTP is answered by the testing controller and the store is held in
 * memory, so each case sets the stored value, answers the page request, and reads both the result
 * and what the store holds afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { AnnouncementService } from './announcement-service';
import { ENVIRONMENT, Environment } from '../../environments/environment-token';
import { MemoryKeyValueStore, provideMemoryKeyValueStore } from './testing/memory-key-value-store';

/**
 * The brand is configured as 'Orvo' but stands in lower case in the path.
 */
const PAGE = 'https://api.test/api/v1/brands/orvo/pages/dashboard';

describe('AnnouncementService.isAvalibleUpdate', () => {
  let http: HttpTestingController;
  let store: MemoryKeyValueStore;
  let service: AnnouncementService;

  beforeEach(() => {
    store = new MemoryKeyValueStore();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMemoryKeyValueStore(store),
        { provide: ENVIRONMENT, useValue: { api_endpoint: 'https://api.test', brand: 'Orvo' } as Environment },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(AnnouncementService);
  });

  // 7 and '7' count as the same revision, and the stored '7' is not rewritten. A differing
  // revision gives true and is stored in the type it came in, as '8' over 7 shows. A page without
  // a revision gives false and leaves the store as it was.
  it.each([
    [7, '7', false, '7'],
    [7, 7, false, 7],
    [7, 6, true, 7],
    [7, undefined, true, 7],
    ['8', 7, true, '8'],
    [undefined, 6, false, 6],
    [null, undefined, false, undefined],
  ])('revision %j with %j stored gives %s and leaves %j stored', async (rev, stored, result, after) => {
    if (stored !== undefined) store.data.set('announcementRev', stored);
    const check = service.isAvalibleUpdate();
    // `expectOne` runs before anything is awaited, so the request has to go out during the call
    // itself.
    http.expectOne(PAGE).flush({ content: '<p>x</p>', rev });
    expect(await check).toBe(result);
    expect(store.data.get('announcementRev')).toBe(after);
  });

  it('rejects when the page cannot be loaded', async () => {
    const check = service.isAvalibleUpdate();
    http.expectOne(PAGE).flush({}, { status: 500, statusText: 'Error' });
    await expect(check).rejects.toBeTruthy();
  });

  it('rejects when the store cannot be read', async () => {
    store.failing = true;
    const check = service.isAvalibleUpdate();
    // The page does load here, so the rejection can only come from the store.
    http.expectOne(PAGE).flush({ rev: 3 });
    await expect(check).rejects.toBeTruthy();
  });
});
