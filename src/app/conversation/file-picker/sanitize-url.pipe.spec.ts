/*
 * Checks that device file paths become addresses under the app's origin, while web, blob and
 * capacitor addresses and empty values come back unchanged.
 */
import { localPathToWebUrl } from './sanitize-url.pipe';

const ORIGIN = 'http://localhost';

describe('localPathToWebUrl', () => {
  // A bare path and a file: address share one marker segment; content: addresses get another.
  it.each([
    ['', ''],
    [undefined, undefined],
    ['/var/mobile/photo.jpg', 'http://localhost/_app_file_/var/mobile/photo.jpg'],
    ['file:///storage/emulated/0/photo.jpg', 'http://localhost/_app_file_/storage/emulated/0/photo.jpg'],
    ['content://media/external/images/12', 'http://localhost/_app_content_/media/external/images/12'],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['blob:http://localhost:4200/5f0c', 'blob:http://localhost:4200/5f0c'],
    ['capacitor://localhost/_capacitor_file_/a.jpg', 'capacitor://localhost/_capacitor_file_/a.jpg'],
  ])('%s -> %s', (path, expected) => {
    expect(localPathToWebUrl(path, ORIGIN)).toBe(expected);
  });
});
