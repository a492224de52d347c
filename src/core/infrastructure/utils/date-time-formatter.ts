import { format } from 'date-fns';
import { FormatException } from '@/core/infrastructure/exceptions/app-exception';

/** "yyyy-MM-ddTHH:mm:ss" and a zone designator: "Z" or an offset from UTC. */
const SERVER_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:Z|([+-])(\d{2})(?::?(\d{2}))?)$/;

/** Minutes east of UTC of the offset's sign, hours and minutes; undefined for one out of range. */
function offsetMinutes(sign: string | undefined, hours: string | undefined, minutes: string | undefined): number | undefined {
  if (sign === undefined || hours === undefined) return 0;
  const h = Number(hours);
  const m = Number(minutes ?? '0');
  if (h > 23 || m > 59) return undefined;
  return (sign === '-' ? -1 : 1) * (h * 60 + m);
}

/** Field by field: a text without zone must never be read as local time. */
function parseServerTime(text: string): Date {
  const match = SERVER_TIME.exec(text);
  if (!match) throw new FormatException('Trying to read yyyy-MM-ddTHH:mm:ssZ', text);
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, 0);
  const fieldsKept =
    date.getUTCFullYear() === year &&
    date.getUTCMonth() === month - 1 &&
    date.getUTCDate() === day &&
    date.getUTCHours() === hour &&
    date.getUTCMinutes() === minute &&
    date.getUTCSeconds() === second;
  const offset = offsetMinutes(match[7], match[8], match[9]);
  if (!fieldsKept || offset === undefined) throw new FormatException('Not a valid date and time', text);
  return new Date(date.getTime() - offset * 60_000);
}

export class DateTimeFormatter {
  static readonly typeName = 'DateTimeFormatter';

  /** A server time (UTC, or with its offset) shown in the device's zone as "dd MMM yyyy, hh:mm a". */
  static convertWalletHistoryToReadableDate(text: string): string {
    return format(parseServerTime(text), 'dd MMM yyyy, hh:mm a');
  }
}
