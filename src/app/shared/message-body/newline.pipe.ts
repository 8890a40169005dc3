import { Pipe, PipeTransform } from '@angular/core';

/** Every CR LF, lone CR and lone LF becomes a line-break element. */
export function newline(text: string | null | undefined): string {
  return (text ?? '').replace(/\r\n|\r|\n/g, '<br />');
}

@Pipe({ name: 'newline', standalone: true })
export class NewlinePipe implements PipeTransform {
  transform(text: string | null | undefined): string {
    return newline(text);
  }
}
