import type { Page } from '@playwright/test';
import type { StandIn } from './stand-in';

/** Where the app's key-value store keeps its records in the browser. */
const DB = '__quillabyDb';
const STORE = '_ionickv';

/** What the phone's plug-ins answer in this test (read by the e2e build when the app starts). */
export interface PhoneScript {
  biometric?: { available: boolean | 'error'; verifyResults?: boolean[] };
  push?: { permission: 'granted' | 'denied' | 'prompt'; token?: string };
}

/** Makes the app start as on a phone with these plug-in answers; call before the app is opened. */
export async function scriptPhone(page: Page, script: PhoneScript): Promise<void> {
  await page.addInitScript((s) => ((window as any).orvoNativeScript = s), script);
}

/**
 * Puts a record into the app's store before the app starts (a user's options under the user's id,
 * "global" for the phone). The page must be on a static file of the app's origin (see `storeUser`).
 */
export async function storeRecord(page: Page, key: string, record: unknown): Promise<void> {
  await page.evaluate(
    async ({ db, store, key, record }) => {
      const open = indexedDB.open(db, 1);
      open.onupgradeneeded = () => open.result.createObjectStore(store);
      const conn: IDBDatabase = await new Promise((resolve, reject) => {
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      await new Promise((resolve, reject) => {
        const tx = conn.transaction(store, 'readwrite');
        tx.objectStore(store).put(record, key);
        tx.oncomplete = resolve;
        tx.onerror = () => reject(tx.error);
      });
      conn.close();
    },
    { db: DB, store: STORE, key, record },
  );
}

/** A record of the running app's store. */
export async function storedRecord(page: Page, key: string): Promise<any> {
  return page.evaluate((k) => (window as any).orvoTest.storage.get(k), key);
}

/** The calls the scripted push service received, in order. */
export async function pushCalls(page: Page): Promise<string[]> {
  return page.evaluate(() => [...((window as any).orvoNative?.push?.calls ?? [])]);
}

/** A tap on a notification carrying this data. */
export async function tapNotification(page: Page, data: Record<string, unknown>): Promise<void> {
  await page.evaluate((d) => (window as any).orvoNative.push.tap(d), data);
}

/** The answers the next biometric checks give. */
export async function nextScans(page: Page, ...results: boolean[]): Promise<void> {
  await page.evaluate((r) => (window as any).orvoNative.biometric.verifyResults.push(...r), results);
}

/**
 * Marks the brand's announcements as seen before the app starts, as after a first visit, so that the
 * start goes where the test sends it instead of to the one automatic announcements visit.
 */
export async function storeAnnouncementsSeen(page: Page, standIn: StandIn): Promise<void> {
  const rev = (await standIn.table('brand_pages')).find((p: { name: string }) => p.name === 'dashboard')?.rev;
  if (rev !== undefined && rev !== null) await storeRecord(page, 'announcementRev', rev);
}
