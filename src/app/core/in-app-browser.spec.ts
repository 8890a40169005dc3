/*
 * Checks against a fake plugin which addresses reach the in-app browser view and which are kept
 * out of it.
 */
import { TestBed } from '@angular/core/testing';
import { IN_APP_BROWSER_PLUGIN } from './native/in-app-browser';
import { FakeInAppBrowserPlugin } from './native/in-app-browser/fake';
import { InAppBrowser } from './in-app-browser';

describe('InAppBrowser', () => {
  let plugin: FakeInAppBrowserPlugin;
  let browser: InAppBrowser;
  beforeEach(() => {
    plugin = new FakeInAppBrowserPlugin();
    TestBed.configureTestingModule({ providers: [{ provide: IN_APP_BROWSER_PLUGIN, useValue: plugin }] });
    browser = TestBed.inject(InAppBrowser);
  });

  it.each(['https://help.test/a?b=1', 'http://www.example.com'])('opens the web address %s', (url) => {
    browser.open(url);
    expect(plugin.opened).toEqual([url]);
  });

  // The refusals have different reasons: mail and phone links go to the document's location
  // instead, 'not a url' fails to parse and so has no scheme, and the others have a scheme no
  // branch accepts.
  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>1</script>',
    'file:///etc/passwd',
    'not a url',
    'mailto:a@example.com',
    'tel:555',
  ])('never opens %s in the browser view', (url) => {
    browser.open(url);
    expect(plugin.opened).toEqual([]);
  });
});
