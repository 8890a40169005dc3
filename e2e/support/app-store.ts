import type { Page } from '@playwright/test';

/** Where the app's key-value store keeps its records in the browser. */
const DB = '__quillabyDb';
const STORE = '_ionickv';

/**
 * Puts a user record into the app's store before the app starts, as an earlier build left it (in the
 * clear; the app seals it when it reads it). Leaves the page on a static file of the app's origin.
 */
export async function storeUser(page: Page, record: Record<string, unknown>): Promise<void> {
  await page.goto('/assets/icon/favicon.png');
  await page.evaluate(
    async ({ db, store, record }) => {
      const open = indexedDB.open(db, 1);
      open.onupgradeneeded = () => open.result.createObjectStore(store);
      const conn: IDBDatabase = await new Promise((resolve, reject) => {
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      await new Promise((resolve, reject) => {
        const tx = conn.transaction(store, 'readwrite');
        tx.objectStore(store).put(record, 'currentUser');
        tx.oncomplete = resolve;
        tx.onerror = () => reject(tx.error);
      });
      conn.close();
    },
    { db: DB, store: STORE, record },
  );
}

/** Whether the app's store holds a "currentUser" entry. */
export async function hasStoredUser(page: Page): Promise<boolean> {
  return page.evaluate(
    async ({ db, store }) => {
      const conn: IDBDatabase = await new Promise((resolve, reject) => {
        const open = indexedDB.open(db);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      if (!conn.objectStoreNames.contains(store)) return false;
      const count: number = await new Promise((resolve) => {
        const req = conn.transaction(store).objectStore(store).count('currentUser');
        req.onsuccess = () => resolve(req.result);
      });
      conn.close();
      return count > 0;
    },
    { db: DB, store: STORE },
  );
}

/** Everything in the origin's IndexedDB databases and local storage, as one text (binary as latin1). */
export async function everythingStored(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const replacer = (_key: string, value: unknown) => {
      if (value instanceof ArrayBuffer) value = new Uint8Array(value);
      if (ArrayBuffer.isView(value)) return String.fromCharCode(...new Uint8Array(value.buffer));
      return value;
    };
    const parts: string[] = [JSON.stringify({ ...localStorage })];
    for (const info of await indexedDB.databases()) {
      const conn: IDBDatabase = await new Promise((resolve, reject) => {
        const open = indexedDB.open(info.name!);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const name of Array.from(conn.objectStoreNames)) {
        const rows: unknown[] = await new Promise((resolve) => {
          const req = conn.transaction(name).objectStore(name).getAll();
          req.onsuccess = () => resolve(req.result);
        });
        parts.push(JSON.stringify(rows, replacer));
      }
      conn.close();
    }
    return parts.join('\n');
  });
}
