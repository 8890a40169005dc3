import { deflateSync } from 'node:zlib';
import { expect, type Locator, type Page } from '@playwright/test';
import { storeUser } from '../app-store';
import type { StandIn } from '../stand-in';

/** A solid-colour PNG picture of the given size, as a phone's library would hand one over. */
export function pngPicture(width: number, height: number): Buffer {
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, 0x80)]);
  const pixels = deflateSync(Buffer.concat(Array.from({ length: height }, () => row)));
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
  }
  return (crc ^ 0xffffffff) >>> 0;
}

/** The pixel size a JPEG file gives in its frame header. */
export function jpegSize(bytes: Buffer): { width: number; height: number } | null {
  let i = 2;
  while (i + 9 < bytes.length) {
    if (bytes[i] !== 0xff) return null;
    const marker = bytes[i + 1];
    if (marker >= 0xc0 && marker <= 0xc3) return { height: bytes.readUInt16BE(i + 5), width: bytes.readUInt16BE(i + 7) };
    i += 2 + bytes.readUInt16BE(i + 2);
  }
  return null;
}

/**
 * Opens a signed-in route as a demo user whose record (on the server, which the app's start-up reloads,
 * and in the app's store) carries `fields`.
 */
export async function openAs(
  page: Page,
  standIn: StandIn,
  username: string,
  path: string,
  fields: Record<string, unknown> = {},
): Promise<any> {
  const users = await standIn.table('users');
  await standIn.setTable(
    'users',
    users.map((u) => (u.username === username ? { ...u, ...fields } : u)),
  );
  const user = users.find((u) => u.username === username);
  const { password: _password, ...record } = { ...user, email_confirmed: true, eula_accepted: true, ...fields };
  await storeUser(page, record);
  await page.goto(path);
  return record;
}

/** The page on screen (Ionic keeps the pages it left in the DOM, hidden). */
export function shownPage(page: Page): Locator {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

/** The open modal. */
export function openModal(page: Page): Locator {
  return page.locator('ion-modal').last();
}

/** A tappable row of a list, by its text. */
export function row(scope: Locator, text: string): Locator {
  return scope.locator('ion-item', { hasText: text }).first();
}

/** Types into an Ionic input found by its placeholder. */
export async function fill(scope: Locator, placeholder: string, value: string): Promise<void> {
  const input = scope.locator(`ion-input input[placeholder="${placeholder}"], ion-textarea textarea[placeholder="${placeholder}"]`);
  await input.fill(value);
}

/** The last request the stand-in received for a path and method. */
export async function lastRequest(standIn: StandIn, method: string, path: string): Promise<any> {
  let found: any;
  await expect.poll(async () => (found = (await standIn.requests({ method, path })).at(-1))).toBeTruthy();
  return found;
}
