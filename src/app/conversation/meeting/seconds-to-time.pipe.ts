import { Pipe, PipeTransform } from '@angular/core';
import { secondsToTime } from '../default-message/message-texts';

/** A duration in words ("1 hour 2 minutes 5 seconds"); the same helper as the message info's response time. */
@Pipe({ name: 'secondsToTime', standalone: true })
export class SecondsToTimePipe implements PipeTransform {
  transform(seconds: number | null | undefined): string {
    return secondsToTime(Number(seconds) || 0);
  }
}
