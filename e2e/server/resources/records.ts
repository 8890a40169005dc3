import type { StandInContext } from '../context';
import { json, notFound, unprocessable, type StandInAnswer, type StandInRequest } from '../http-router';

const DEFAULT_PER_PAGE = 25;

/** One page of rows under `key`, with the count of all of them; `page` counts from 1. */
export function paged(key: string, rows: unknown[], req: StandInRequest, extra: Record<string, unknown> = {}): StandInAnswer {
  const page = Math.max(1, Number(req.query.get('page')) || 1);
  const perPage = Math.max(1, Number(req.query.get('per_page')) || DEFAULT_PER_PAGE);
  return json({ [key]: rows.slice((page - 1) * perPage, page * perPage), total_count: rows.length, ...extra });
}

/** The row with that id (ids compare as text, as they arrive in paths). */
export function byId<T extends { id: unknown }>(rows: T[], id: unknown): T | undefined {
  return rows.find((row) => String(row.id) === String(id));
}

/** The row, or a 404 answer for an unknown id. */
export function found<T extends { id: unknown }>(rows: T[], id: unknown, answer: (row: T) => StandInAnswer): StandInAnswer {
  const row = byId(rows, id);
  return row ? answer(row) : notFound();
}

/** A 422 listing the fields that are empty, or null when all are set. */
export function requireFields(body: any, ...fields: string[]): StandInAnswer | null {
  const empty = fields.filter((field) => {
    const value = body?.[field];
    return value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0);
  });
  return empty.length ? unprocessable(empty.map((field) => `${field} can't be blank`)) : null;
}

/** Removes the row with that id; false when there is none. */
export function removeById(rows: { id: unknown }[], id: unknown): boolean {
  const index = rows.findIndex((row) => String(row.id) === String(id));
  if (index >= 0) rows.splice(index, 1);
  return index >= 0;
}

/** Case-insensitive text match of a search query against some fields; an empty query matches all. */
export function matches(query: string | null, ...texts: unknown[]): boolean {
  const needle = (query ?? '').trim().toLowerCase();
  return (
    !needle ||
    texts.some((text) =>
      String(text ?? '')
        .toLowerCase()
        .includes(needle),
    )
  );
}

export function isoNow(): string {
  return new Date().toISOString();
}

/** Another user as lists show them: never the password or token. */
export function publicUser(user: any): any {
  return {
    id: user.id,
    full_name: user.full_name,
    first_name: user.first_name,
    credentials: user.credentials ?? '',
    full_name_with_credentials: user.full_name,
    avatar: { small: null, image_url: null },
    company: user.company ?? 'Orvo Care',
    online: !!user.online,
    current_status: user.current_status ?? null,
    specialty: user.specialty ?? null,
    city: user.city ?? null,
    state: user.state ?? null,
    zip: user.zip ?? null,
    bio: user.bio ?? null,
    year_graduated: user.year_graduated ?? null,
    connections_hidden: !!user.connections_hidden,
  };
}

export function userById(ctx: StandInContext, id: unknown): any | undefined {
  return byId(ctx.state.table('users'), id);
}

/** Form fields of a multipart body as an object (text values only), and its file parts in order. */
export function multipartOf(req: StandInRequest): { fields: Record<string, string>; files: any[] } {
  const parts: any[] = Array.isArray(req.body) ? req.body : [];
  const fields: Record<string, string> = {};
  for (const part of parts) if (part.filename === undefined) fields[part.name] = part.value;
  return { fields, files: parts.filter((part) => part.filename !== undefined) };
}

/** Parses JSON text of a form field; a 422 answer when it is not JSON. */
export function jsonField(text: string | undefined): any {
  try {
    return text === undefined ? {} : JSON.parse(text);
  } catch {
    return undefined;
  }
}
