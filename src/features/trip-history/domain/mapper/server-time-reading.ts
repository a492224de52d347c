/** "yyyy-MM-ddTHH:mm:ss", optional fraction, optional zone; without a zone the time is UTC. */
const SERVER_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,9}))?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

function zoneOffsetMinutes(zone: string | undefined): number {
  if (zone === undefined || zone === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}

/**
 * Reads a server time field by field (never through `Date` parsing, which takes a zone-less text
 * as local time). A text that is not such a time, or names a day or hour that does not exist, gives
 * nothing.
 */
export function readServerTime(text: string | undefined): Date | undefined {
  const match = text === undefined ? null : SERVER_TIME.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map(Number) as [number, number, number, number, number, number];
  const milliseconds = Number((match[7] ?? '0').padEnd(3, '0').slice(0, 3));
  const utc = new Date(Date.UTC(year, month - 1, day, hour, minute, second, milliseconds));
  utc.setUTCFullYear(year);
  const fieldsKept =
    utc.getUTCFullYear() === year &&
    utc.getUTCMonth() === month - 1 &&
    utc.getUTCDate() === day &&
    utc.getUTCHours() === hour &&
    utc.getUTCMinutes() === minute &&
    utc.getUTCSeconds() === second;
  if (!fieldsKept) return undefined;
  return new Date(utc.getTime() - zoneOffsetMinutes(match[8]) * 60_000);
}
