import { Pipe, PipeTransform } from '@angular/core';

/** Joins the items that hold a value (empty texts, 0, false and missing ones are dropped) with the separator. */
@Pipe({ name: 'join', standalone: true })
export class JoinPipe implements PipeTransform {
  transform(items: readonly unknown[] | null | undefined, separator = ','): string {
    return (items ?? []).filter(Boolean).join(separator);
  }
}
