import { dateKey, isDateKey } from './calendar-days';

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

/** Local ISO-8601 date-time without a zone designator, with milliseconds: 2025-03-07T08:15:30.123. */
export function dateTimeText(moment: Date): string {
  const time = `${pad(moment.getHours(), 2)}:${pad(moment.getMinutes(), 2)}:${pad(moment.getSeconds(), 2)}`;
  return `${dateKey(moment)}T${time}.${pad(moment.getMilliseconds(), 3)}`;
}

/**
 * Reads a local date-time text (as written by `dateTimeText`, or any ISO form); undefined when unreadable,
 * or when it names a day or a time of day that does not exist (30 February, 24:10).
 */
export function parseDateTimeText(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?$/.exec(text.trim());
  const day = /^\d{4}-\d{2}-\d{2}/.exec(text.trim())?.[0];
  // The engine's own reading rolls 30 February over into March.
  if (day !== undefined && !isDateKey(day)) return undefined;
  if (!match) {
    const parsed = new Date(text);
    return Number.isNaN(parsed.getTime()) || text.trim() === '' ? undefined : parsed;
  }
  const [, y, mo, d, h, mi, s = '0', frac = '0'] = match;
  if (Number(h) > 23 || Number(mi) > 59 || Number(s) > 59) return undefined;
  const ms = Math.floor(Number(frac.padEnd(6, '0')) / 1000);
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms);
}
