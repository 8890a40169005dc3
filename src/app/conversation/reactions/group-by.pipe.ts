import { Pipe, PipeTransform } from '@angular/core';

/**
 * Entries grouped by one key's value, groups in order of first occurrence, entries in list order.
 * Nothing, or an empty list, gives an empty list.
 */
export function groupBy<T>(list: readonly T[] | null | undefined, key: keyof T & string): Map<unknown, T[]> | [] {
  if (!list?.length) return [];
  const groups = new Map<unknown, T[]>();
  for (const entry of list) {
    const value = entry[key];
    const group = groups.get(value);
    if (group) group.push(entry);
    else groups.set(value, [entry]);
  }
  return groups;
}

@Pipe({ name: 'groupBy', standalone: true })
export class GroupByPipe implements PipeTransform {
  transform<T>(list: readonly T[] | null | undefined, key: keyof T & string): Map<unknown, T[]> | [] {
    return groupBy(list, key);
  }
}

/** A mapping the pair list is made from: a `Map`, a plain record, or the empty list `groupBy` gives for nothing. */
export type KeyValueSource<K, V> = Map<K, V> | Record<string, V> | readonly unknown[] | null | undefined;

/** A mapping's entries as {key, value} pairs in the mapping's own order (Angular's `keyvalue` sorts them). */
@Pipe({ name: 'keyValue', standalone: true })
export class KeyValuePipe implements PipeTransform {
  transform<K, V>(mapping: KeyValueSource<K, V>): { key: K | string; value: V }[] {
    if (!mapping || Array.isArray(mapping)) return [];
    const entries: Iterable<[K | string, V]> = mapping instanceof Map ? mapping : Object.entries(mapping as Record<string, V>);
    return [...entries].map(([key, value]) => ({ key, value }));
  }
}
