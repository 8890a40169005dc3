import type { Page, Request } from '@playwright/test';
import { API } from './stand-in';

/** The next request the page sends whose query holds `key=value`. */
export function nextRequestWithQuery(page: Page, path: string, key: string, value: string): Promise<Request> {
  return page.waitForRequest((request) => {
    const url = new URL(request.url());
    return url.pathname === path && url.searchParams.get(key) === value;
  });
}

/**
 * Resolves once the page is done with a request: cancelled by the app, or answered and its answer handed to the
 * app. The browser reports the end of a load from the same task that hands the answer over, so one more round
 * trip into the page comes after the app has handled it and rendered whatever it made of it.
 */
export async function answerHandled(page: Page, request: Request): Promise<void> {
  const response = await request.response();
  await response?.finished();
  await page.evaluate(() => undefined);
}

/**
 * A harmless request sent now through the app's own HTTP client and interceptors, once its answer is back: a mark
 * in the stand-in's log behind what the app had set off before, so that a test can tell that nothing else came.
 */
export async function markThroughApp(page: Page): Promise<void> {
  await page.evaluate(
    (url) => new Promise((resolve) => (window as any).orvoTest.http.get(url).subscribe({ complete: resolve, error: resolve })),
    `${API}/api/v1/brands`,
  );
}
