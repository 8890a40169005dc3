import { Pipe, PipeTransform } from '@angular/core';

/** A new list in the opposite order; the given list stays as it is. */
@Pipe({ name: 'reverse', standalone: true })
export class ReversePipe implements PipeTransform {
  transform<T>(list: readonly T[] | null | undefined): T[] {
    return [...(list ?? [])].reverse();
  }
}
