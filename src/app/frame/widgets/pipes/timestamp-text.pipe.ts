import { Pipe, PipeTransform, inject } from '@angular/core';
import { Clock } from '../clock';

const two = (n: number) => String(n).padStart(2, '0');

/** "HH:mm" for a time of today, "DD.MM.YYYY HH:mm" otherwise, in the device's time zone; "" for no valid time. */
export function timestampText(timestamp: number | string | Date | null | undefined, now: number): string {
  if (timestamp === null || timestamp === undefined || timestamp === '') return '';
  const date = timestamp instanceof Date ? timestamp : new Date(typeof timestamp === 'string' ? Number(timestamp) : timestamp);
  if (Number.isNaN(date.getTime())) return '';
  const today = new Date(now);
  const time = `${two(date.getHours())}:${two(date.getMinutes())}`;
  const sameDay =
    date.getFullYear() === today.getFullYear() && date.getMonth() === today.getMonth() && date.getDate() === today.getDate();
  return sameDay ? time : `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()} ${time}`;
}

/** A timestamp in milliseconds as its German display text (chat messages, activities). */
@Pipe({ name: 'timestampText' })
export class TimestampTextPipe implements PipeTransform {
  private readonly clock = inject(Clock);

  transform(timestamp: number | string | Date | null | undefined): string {
    return timestampText(timestamp, this.clock.now());
  }
}
