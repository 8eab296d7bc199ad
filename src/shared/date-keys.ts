const pad = (value: number, width: number): string => String(value).padStart(width, '0');

/** The local calendar date as "YYYY-MM-DD" with Latin digits. */
export function dateKey(moment: Date): string {
  return `${pad(moment.getFullYear(), 4)}-${pad(moment.getMonth() + 1, 2)}-${pad(moment.getDate(), 2)}`;
}

/** Local ISO-8601 date-time without a zone designator, with milliseconds: 2025-03-07T08:15:30.123. */
export function dateTimeText(moment: Date): string {
  const time = `${pad(moment.getHours(), 2)}:${pad(moment.getMinutes(), 2)}:${pad(moment.getSeconds(), 2)}`;
  return `${dateKey(moment)}T${time}.${pad(moment.getMilliseconds(), 3)}`;
}

/** Reads a local date-time text (as written by `dateTimeText`, or any ISO form); undefined when unreadable. */
export function parseDateTimeText(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?$/.exec(text.trim());
  if (!match) {
    const parsed = new Date(text);
    return Number.isNaN(parsed.getTime()) || text.trim() === '' ? undefined : parsed;
  }
  const [, y, mo, d, h, mi, s = '0', frac = '0'] = match;
  const ms = Math.floor(Number(frac.padEnd(6, '0')) / 1000);
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms);
}

const DAY_MS = 86_400_000;

/** Whole 24-hour periods from local midnight of 1 January of the moment's year to the moment. */
export function daysSinceNewYear(moment: Date): number {
  const newYear = new Date(moment.getFullYear(), 0, 1);
  return Math.floor((moment.getTime() - newYear.getTime()) / DAY_MS);
}

/** The moment exactly 24 hours earlier. */
export function dayBefore(moment: Date): Date {
  return new Date(moment.getTime() - DAY_MS);
}
