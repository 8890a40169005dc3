import { Pipe, PipeTransform } from '@angular/core';

/** Keeps the first item for each distinct entry under `key`, in list order; entries compare exactly. */
@Pipe({ name: 'uniqBy', standalone: true, pure: false })
export class UniqByPipe implements PipeTransform {
  transform<T>(list: readonly T[] | null | undefined, key: string): T[] {
    if (!list) return [];
    const seen = new Set<unknown>();
    return list.filter((item) => {
      const entry = item !== null && typeof item === 'object' ? (item as Record<string, unknown>)[key] : undefined;
      if (seen.has(entry)) return false;
      seen.add(entry);
      return true;
    });
  }
}
