/*
 * Tests the file row's class without its template: what it hands to the opener, when its spinner
 * stops, which picture it picks and what delete reports. The opener is a stand-alone object with a
 * real emitter, so a test can send the reports itself. The other services are empty objects
 * because no test here calls them.
 */
import { EventEmitter } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { UserFileAPI } from '../../../api/files/user-file-api';
import { UserFileItem } from '../../../api/models/user-file-item';
import { FileOpener } from '../../../shared/file-opener';
import { Toastr } from '../../../core/toastr';
import { FileListItemComponent } from './file-list-item';

function setup(mime_type = 'image/png') {
  const opener = { onOpen: new EventEmitter<boolean>(), open: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: FileOpener, useValue: opener },
      { provide: UserFileAPI, useValue: {} },
      { provide: AlertController, useValue: {} },
      { provide: Toastr, useValue: {} },
    ],
  });
  const row = TestBed.runInInjectionContext(() => new FileListItemComponent());
  // Set by hand because no parent binds the input; open, picture and delete all read it.
  row.media = new UserFileItem({
    id: 5,
    filename: 'Shown name',
    file_identifier: 'stored.png',
    file_url: 'https://api.test/f/5',
    mime_type,
    created_at: '',
  });
  return { row, opener };
}

describe('FileListItemComponent', () => {
  it('opens the stored file by its url, stored name and type', () => {
    const t = setup();
    t.row.open();
    // The file name sent is the stored one, not the name shown to the user.
    expect(t.opener.open).toHaveBeenCalledWith({ url: 'https://api.test/f/5', filename: 'stored.png', contentType: 'image/png' });
  });

  // The reported value does not matter: both true and false end the spinner.
  it.each([true, false])('stops its spinner at the first report of the opener (%s), whoever caused it', (shown) => {
    const t = setup();
    t.row.open();
    expect(t.row.opening()).toBe(true);
    t.opener.onOpen.emit(shown);
    expect(t.row.opening()).toBe(false);
    // Raises the spinner again without calling open. The row's subscription ended with the first
    // report, so the second one must leave the flag true.
    t.row.opening.set(true);
    t.opener.onOpen.emit(shown);
    expect(t.row.opening()).toBe(true);
  });

  // An image type gets one shared picture, while another type gets the icon named by its file
  // item.
  it.each([
    ['image/png', 'assets/icon/default-image.png'],
    ['application/pdf', 'assets/icon/file-types/pdf.png'],
  ])('pictures a %s as %s', (mime, picture) => {
    expect(setup(mime).row.picture).toBe(picture);
  });

  it('emits its id and closes the sliding item on delete', () => {
    const t = setup();
    const ids: number[] = [];
    // The emitter delivers synchronously, so ids is already filled when delete returns.
    t.row.deleted.subscribe((id) => ids.push(id));
    const sliding = { close: vi.fn() };
    t.row.delete(sliding);
    expect(ids).toEqual([5]);
    expect(sliding.close).toHaveBeenCalled();
  });
});
