/*
 * Checks how text size and dark mode travel between the key-value store, the text zoom plugin and
 * the service's signals. An in-memory store and a fake zoom plugin record what was saved and
 * applied, and the screen width is a variable the tests can change. Stored options sit together
 * under the key 'global', so several tests check that saving one option leaves the other in place.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { DeviceInfo, clampFontSize } from './device-info';
import { APP_PLATFORM } from './native/platform';
import { FakeAppPlatform } from './native/platform/fake';
import { TEXT_ZOOM_PLUGIN } from './native/text-zoom';
import { FakeTextZoomPlugin } from './native/text-zoom/fake';
import { MemoryKeyValueStore, provideMemoryKeyValueStore } from './testing/memory-key-value-store';

describe('DeviceInfo', () => {
  let store: MemoryKeyValueStore;
  let zoom: FakeTextZoomPlugin;
  let width: number;
  let device: DeviceInfo;

  beforeEach(() => {
    store = new MemoryKeyValueStore();
    zoom = new FakeTextZoomPlugin();
    // Wider than the 380 limit, so by default the text size alone decides whether the device
    // counts as small.
    width = 414;
    TestBed.configureTestingModule({
      providers: [
        provideMemoryKeyValueStore(store),
        { provide: TEXT_ZOOM_PLUGIN, useValue: zoom },
        { provide: Platform, useValue: { width: () => width } },
        { provide: APP_PLATFORM, useValue: new FakeAppPlatform() },
      ],
    });
    device = TestBed.inject(DeviceInfo);
  });
  // The palette class sits on the document's root element, which outlives the test module, so it
  // would leak into the next test.
  afterEach(() => document.documentElement.classList.remove('ion-palette-dark'));

  // Rounding comes before clamping: 1.75 becomes 1.8 and is then cut to 1.4, while 1.16 becomes
  // 1.2. NaN is caught first and gives 1, as it would pass straight through Math.min and Math.max.
  it.each([
    [1.75, 1.4],
    [0.7, 0.8],
    [1.04, 1],
    [1.16, 1.2],
    [Number.NaN, 1],
  ])('takes a preferred zoom of %d as %d', (preferred, stored) => {
    expect(clampFontSize(preferred)).toBe(stored);
  });

  describe('setPreferredFontSize', () => {
    it('stores the clamped system size and zooms to it when none is stored', async () => {
      store.data.set('global', { darkMode: true });
      zoom.preferred = 1.75;
      await device.setPreferredFontSize();
      expect(store.data.get('global')).toEqual({ darkMode: true, fontSize: 1.4 });
      expect(zoom.setValues).toEqual([1.4]);
      expect(device.isSmallDevice).toBe(true);
    });

    // A stored 0.9 ends the method early, so neither the store nor the zoom is touched.
    it('never replaces a stored size', async () => {
      store.data.set('global', { fontSize: 0.9 });
      zoom.preferred = 1.3;
      await device.setPreferredFontSize();
      expect(store.data.get('global')).toEqual({ fontSize: 0.9 });
      expect(zoom.setValues).toEqual([]);
    });
  });

  // Either condition is enough and both limits are inclusive: 1.2 is small at 414 wide, and a
  // width of 380 is small even at 0.8. With 1.1 on 390 neither holds.
  it.each([
    [1.2, 414, true],
    [1.1, 375, true],
    [1.1, 390, false],
    [1.4, 1024, true],
    [0.8, 380, true],
  ])('with text size %d on a screen %d wide isSmallDevice is %s', (size, screenWidth, small) => {
    // Has to precede the call, because the width is read once there and the result is stored.
    width = screenWidth;
    device.setIsSmallDevice(size);
    expect(device.isSmallDevice).toBe(small);
  });

  describe('setPreferences', () => {
    it('applies the stored dark mode and text size', async () => {
      store.data.set('global', { darkMode: true, fontSize: 1.2 });
      await device.setPreferences();
      expect(document.documentElement.classList.contains('ion-palette-dark')).toBe(true);
      expect(device.isDarkMode).toBe(true);
      expect(zoom.setValues).toEqual([1.2]);
      expect(device.isSmallDevice).toBe(true);
    });

    it('without stored options keeps the system size and the light palette', async () => {
      // Set beforehand so that the test shows the class being removed, not merely never added.
      document.documentElement.classList.add('ion-palette-dark');
      await device.setPreferences();
      expect(document.documentElement.classList.contains('ion-palette-dark')).toBe(false);
      expect(zoom.setValues).toEqual([]);
      expect(device.isSmallDevice).toBe(false);
    });
  });

  it('updateFontSize and updateDarkMode store their option beside the other', async () => {
    await device.updateFontSize(1.3);
    await device.updateDarkMode(true);
    expect(store.data.get('global')).toEqual({ fontSize: 1.3, darkMode: true });
    expect(zoom.setValues).toEqual([1.3]);
    expect(device.isDarkMode).toBe(true);
  });
});
