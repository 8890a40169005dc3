/*
 * Checks the address mapping at two levels. The plain function is called with a fixed origin,
 * while the pipe is rendered in a small host component, with the origin taken from the
 * `WEBVIEW_SERVER_URL` global.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { localPathToWebUrl, SanitizeUrlPipe } from './sanitize-url.pipe';

const ORIGIN = 'http://localhost';

describe('localPathToWebUrl', () => {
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

describe('SanitizeUrlPipe', () => {
  // The global outlives a test, so it is removed to keep this origin out of later ones.
  afterEach(() => delete (globalThis as { WEBVIEW_SERVER_URL?: string }).WEBVIEW_SERVER_URL);

  it.each([
    ['/var/mobile/photo.jpg', 'capacitor://localhost/_app_file_/var/mobile/photo.jpg'],
    ['content://media/external/images/12', 'capacitor://localhost/_app_content_/media/external/images/12'],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
  ])('binds %s as a picture source %s under the web view origin', (path, src) => {
    // Must be set before `detectChanges`, which runs the pipe and so reads the origin.
    (globalThis as { WEBVIEW_SERVER_URL?: string }).WEBVIEW_SERVER_URL = 'capacitor://localhost';
    const fixture = TestBed.createComponent(PictureHost);
    fixture.componentInstance.path = path;
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('img').getAttribute('src')).toBe(src);
  });
});

@Component({ imports: [SanitizeUrlPipe], template: `<img [src]="path | sanitizeUrl" alt="" />` })
class PictureHost {
  path = '';
}
