import { Pipe, PipeTransform } from '@angular/core';
import { messageTime } from './message-texts';

/** A message's time as written under its bubble; pure, so it is formatted once per time, not at every check. */
@Pipe({ name: 'messageTime', standalone: true })
export class MessageTimePipe implements PipeTransform {
  transform(iso: string | null | undefined): string {
    return messageTime(iso);
  }
}
