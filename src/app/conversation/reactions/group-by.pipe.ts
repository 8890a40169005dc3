import { Pipe, PipeTransform } from '@angular/core';

/** Entries grouped by one key's value, groups in order of first occurrence, entries in list order. */
export function groupBy<T>(list: readonly T[] | null | undefined, key: keyof T & string): Map<unknown, T[]> {
  const groups = new Map<unknown, T[]>();
  for (const entry of list ?? []) {
    const value = entry[key];
    const group = groups.get(value);
    if (group) group.push(entry);
    else groups.set(value, [entry]);
  }
  return groups;
}

@Pipe({ name: 'groupBy', standalone: true })
export class GroupByPipe implements PipeTransform {
  transform<T>(list: readonly T[] | null | undefined, key: keyof T & string): Map<unknown, T[]> {
    return groupBy(list, key);
  }
}

/** A mapping's entries as {key, value} pairs in the mapping's own order (Angular's `keyvalue` sorts them). */
@Pipe({ name: 'keyValue', standalone: true })
export class KeyValuePipe implements PipeTransform {
  transform<K, V>(mapping: Map<K, V> | null | undefined): { key: K; value: V }[] {
    return [...(mapping ?? new Map<K, V>())].map(([key, value]) => ({ key, value }));
  }
}
