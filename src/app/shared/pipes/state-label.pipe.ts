import { Pipe, PipeTransform } from '@angular/core';
import { UsStates } from '../../core/constants/us-states';

/** A two-letter US state code as its name; an empty code gives "", a code not in the table nothing. */
@Pipe({ name: 'stateLabel', standalone: true })
export class StateLabelPipe implements PipeTransform {
  transform(code: string | null | undefined): string | undefined {
    if (!code) return '';
    // Looked up exactly, and only among the table's own keys ("toString" is no state).
    return Object.hasOwn(UsStates, code) ? UsStates[code] : undefined;
  }
}
