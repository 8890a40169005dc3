import { Pipe, PipeTransform } from '@angular/core';

/**
 * Keeps the items whose `field` equals `value` (or, with mode "not", differs from it).
 * Ids arrive as numbers from the API and as texts from routes, so 7 and "7" count as equal.
 */
@Pipe({ name: 'filterBy', standalone: true })
export class FilterByPipe implements PipeTransform {
  transform<T>(list: readonly T[] | null | undefined, field: string, value: unknown, mode?: string): T[] {
    if (!list) return [];
    if (isEmptyValue(value)) return [...list];
    const keep =
      mode === 'not' ? (item: T) => !sameValue(entryOf(item, field), value) : (item: T) => sameValue(entryOf(item, field), value);
    return list.filter(keep);
  }
}

function isEmptyValue(value: unknown): boolean {
  return !value || (Array.isArray(value) && value.length === 0);
}

function entryOf(item: unknown, field: string): unknown {
  return item !== null && typeof item === 'object' ? (item as Record<string, unknown>)[field] : undefined;
}

function sameValue(a: unknown, b: unknown): boolean {
  const comparable = (x: unknown) => typeof x === 'number' || typeof x === 'string';
  return comparable(a) && comparable(b) ? String(a) === String(b) : a === b;
}
