import { type ActivityLevel, activityLevel, type RecentDays } from '../../core/progress/day-history';
import { noonOfDateKey } from '../../shared/calendar-days';
import { type CalendarReader, solarDateText, solarMonthName } from '../../shared/hijri-dates';
import { toPersianDigits } from '../../shared/persian-digits';

/** One day of the history, as its cell shows it. */
export interface HistoryCell {
  readonly day: string;
  readonly level: ActivityLevel;
  readonly isToday: boolean;
  /** The cell's name for screen readers: its date and what was done. */
  readonly label: string;
}

/** A month name above the columns: `span` columns wide; empty where the month has too few to hold it. */
interface MonthLabel {
  readonly name: string;
  readonly span: number;
}

/** The history card's content, ready to draw: week columns oldest first, Saturday first in each. */
export interface RecentDaysView {
  readonly weeks: readonly (readonly (HistoryCell | undefined)[])[];
  readonly months: readonly MonthLabel[];
  readonly activeDays: number;
  readonly weekCount: number;
}

// A month name needs about three columns at the largest text size; a shorter run stays unnamed.
const LABEL_MIN_COLUMNS = 3;

/** The solar dates of days, each read once: the history asks for the same days after every tick. */
export class HistoryDates {
  private readonly texts = new Map<string, string>();
  private readonly months = new Map<string, number | undefined>();

  constructor(private readonly calendar: CalendarReader) {}

  /** "دوشنبه ۳۰ آذر ۱۴۰۵"; the date key in Persian digits where the engine lacks the solar calendar. */
  text(day: string): string {
    let text = this.texts.get(day);
    if (text === undefined) {
      text = solarDateText(noonOfDateKey(day), this.calendar) ?? toPersianDigits(day);
      this.texts.set(day, text);
    }
    return text;
  }

  month(day: string): number | undefined {
    if (!this.months.has(day)) this.months.set(day, this.calendar.solar(noonOfDateKey(day))?.month);
    return this.months.get(day);
  }
}

// A day of the streak run without ticks had another completion (a challenge day), or a tick since undone.
const IN_STREAK = 'در زنجیره شمرده شد';

function statusText(planCount: number, ticked: number, counted: boolean): string {
  if (planCount > 0 || ticked > 0) {
    const done = `${toPersianDigits(ticked)} از ${toPersianDigits(Math.max(planCount, ticked))}`;
    return ticked === 0 && counted ? `${done}، ${IN_STREAK}` : done;
  }
  return counted ? IN_STREAK : 'بدون فعالیت';
}

/** Month runs of the columns, each column counted in the solar month of its Saturday. */
function monthLabels(weeks: RecentDays['weeks'], dates: HistoryDates): MonthLabel[] {
  const months: { month: number | undefined; span: number }[] = [];
  for (const week of weeks) {
    // A week's Saturday is never after today, so every column has its first day.
    const saturday = week[0];
    const month = saturday ? dates.month(saturday.day) : undefined;
    const last = months.at(-1);
    if (last && last.month === month) last.span++;
    else months.push({ month, span: 1 });
  }
  return months.map(({ month, span }) => ({
    name: month !== undefined && span >= LABEL_MIN_COLUMNS ? solarMonthName(month) : '',
    span,
  }));
}

/** The history card's cells, month names and count of active days. */
export function recentDaysView(history: RecentDays, dates: HistoryDates): RecentDaysView {
  const weeks = history.weeks.map((week) =>
    week.map((activity): HistoryCell | undefined => {
      if (!activity) return undefined;
      const isToday = activity.day === history.today;
      const date = dates.text(activity.day);
      const status = statusText(activity.planCount, activity.ticked, activity.counted);
      return {
        day: activity.day,
        level: activityLevel(activity),
        isToday,
        label: `${isToday ? 'امروز، ' : ''}${date}: ${status}`,
      };
    }),
  );
  return {
    weeks,
    months: monthLabels(history.weeks, dates),
    activeDays: history.activeDays,
    weekCount: history.weeks.length,
  };
}
