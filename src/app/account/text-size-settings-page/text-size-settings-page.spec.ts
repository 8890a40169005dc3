/*
 * Tests the text size page over an in-memory store, with the applying of the size replaced by a
 * spy. Stored settings are read through the real SettingsDb, so the tests cover both the starting
 * position of the knob and the value handed on after a move.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { DeviceInfo } from '../../core/device-info';
import { SettingsDb } from '../../core/settings-db';
import { MemoryKeyValueStore, provideMemoryKeyValueStore } from '../../core/testing/memory-key-value-store';
import { TextSizeSettingsPage } from './text-size-settings-page';

describe('TextSizeSettingsPage', () => {
  let backing: MemoryKeyValueStore;
  let updateFontSize: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    backing = new MemoryKeyValueStore();
    updateFontSize = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideMemoryKeyValueStore(backing),
        { provide: DeviceInfo, useValue: { updateFontSize } },
      ],
    });
  });

  // Seeds the store before the page exists, because the page reads it during its first change
  // detection. Without an argument the store stays empty.
  async function open(global?: object) {
    if (global) backing.data.set('global', global);
    const reads = vi.spyOn(TestBed.inject(SettingsDb), 'loadOptions');
    const fixture = TestBed.createComponent(TextSizeSettingsPage);
    fixture.detectChanges();
    expect(reads).toHaveBeenCalledTimes(1);
    // The page took the stored size before this: it awaited the same read first.
    await reads.mock.results[0].value;
    return fixture.componentInstance;
  }

  // A missing record, a record without a size and a size of 0 all fall back to 1.
  it.each([
    { stored: undefined, knob: 1 },
    { stored: { darkMode: true }, knob: 1 },
    { stored: { fontSize: 0 }, knob: 1 },
    { stored: { fontSize: 0.8 }, knob: 0.8 },
  ])('starts the knob at $knob for $stored', async ({ stored, knob }) => {
    expect((await open(stored)).fontSize()).toBe(knob);
  });

  // The sum of tenths comes out as 1.2000000000000002 and must arrive as 1.2. The second move
  // repeats the same size and is still handed on.
  it('each finished move hands the size, rounded to its step, to the device preferences', async () => {
    const page = await open({ fontSize: 1.2 });
    page.update(0.8 + 0.1 + 0.1 + 0.1 + 0.1);
    page.update(1.2);
    expect(updateFontSize.mock.calls).toEqual([[1.2], [1.2]]);
  });
});
