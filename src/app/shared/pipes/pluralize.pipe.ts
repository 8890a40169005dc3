import { Pipe, PipeTransform } from '@angular/core';
import pluralize from 'pluralize';

pluralize.addUncountableRule('each');

/** "1 file", "3 files", "1 unread message": the count, a blank and the noun in the right number. */
@Pipe({ name: 'pluralize', standalone: true })
export class PluralizePipe implements PipeTransform {
  transform(count: number, noun: string): string {
    return pluralize(noun, count, true);
  }
}
