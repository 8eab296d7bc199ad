import { dateKey, noonOfDateKey, shiftDateKey } from '../../shared/calendar-days';
import { type CalendarDate, type CalendarReader, FRIDAY, lunarMonthName } from '../../shared/hijri-dates';
import { toPersianDigits } from '../../shared/persian-digits';

/** The occasions of the calendar that the home tab names on their days. */
export enum OccasionKind {
  eidFitr = 'eidFitr',
  eidAdha = 'eidAdha',
  tashriq = 'tashriq',
  arafah = 'arafah',
  dhulHijjahTen = 'dhulHijjahTen',
  ramadan = 'ramadan',
  qadr = 'qadr',
  ashura = 'ashura',
  whiteDays = 'whiteDays',
  mondayThursday = 'mondayThursday',
  friday = 'friday',
}

/** One occasion of a day, as its card shows it: a title, one line, and the practices it links to. */
export interface Occasion {
  readonly kind: OccasionKind;
  readonly title: string;
  readonly line: string;
  /** Content ids of the practices it concerns, in the order the list shows them. */
  readonly contentIds: readonly number[];
  /** Whether the card suggests fasting on this day. */
  readonly suggestsFasting: boolean;
}

/** What the rules know of a day: its weekday (`Date.getDay()`) and its lunar date, when the engine has it. */
export interface DayFacts {
  readonly weekday: number;
  readonly lunar: CalendarDate | undefined;
}

const MONDAY = 1;
const THURSDAY = 4;
const MUHARRAM = 1;
const RAMADAN = 9;
const SHAWWAL = 10;
const DHU_AL_HIJJAH = 12;

/** The lunar date in the card's words: "۱۴ شعبان". */
const lunarDay = (date: CalendarDate): string => `${toPersianDigits(date.day)} ${lunarMonthName(date.month)}`;

const isMonth = (day: DayFacts, month: number, from = 1, to = 30): boolean =>
  day.lunar !== undefined && day.lunar.month === month && day.lunar.day >= from && day.lunar.day <= to;

/** The two Eids and the days of Tashriq: no card suggests fasting on them. */
const isNoFastDay = (day: DayFacts): boolean =>
  isMonth(day, SHAWWAL, 1, 1) || isMonth(day, DHU_AL_HIJJAH, 10, 13);

interface OccasionRule {
  readonly kind: OccasionKind;
  readonly title: string;
  /** The occasion falls on the day. */
  readonly on: (day: DayFacts) => boolean;
  readonly line: (day: DayFacts) => string;
  readonly contentIds: readonly number[];
  /**
   * "obligatory" for the fast of the month, "voluntary" for a fast of choice, which Ramadan replaces.
   * A fasting card needs the lunar calendar even when its day is a weekday: only the lunar calendar
   * tells an Eid, a day of Tashriq or a day of Ramadan, on which it must not show.
   */
  readonly fasting?: 'obligatory' | 'voluntary';
  /**
   * What a fasting card says on a Friday that none of its own days borders (a fast of that Friday
   * alone); without it, the card is not shown on such a Friday.
   */
  readonly fridayAlone?: { readonly line: (day: DayFacts) => string; readonly contentIds: readonly number[] };
}

/**
 * The one table of the occasions, in the order their cards are listed. Every line says "بنا بر تقویم":
 * the calendar's day, which a local sighting of the moon may move by one; none is a ruling.
 */
const RULES: readonly OccasionRule[] = [
  {
    kind: OccasionKind.eidFitr,
    title: 'عید فطر',
    on: (day) => isMonth(day, SHAWWAL, 1, 1),
    line: () => 'بنا بر تقویم، امروز عید فطر است؛ روز شادی، دیدار و پیوند با خویشاوندان.',
    contentIds: [84, 127, 128],
  },
  {
    kind: OccasionKind.eidAdha,
    title: 'عید قربان',
    on: (day) => isMonth(day, DHU_AL_HIJJAH, 10, 10),
    line: () => 'بنا بر تقویم، امروز عید قربان است؛ روز یاد خدا، شادی و بخشش.',
    contentIds: [56, 141, 84],
  },
  {
    kind: OccasionKind.tashriq,
    title: 'ایام تشریق',
    on: (day) => isMonth(day, DHU_AL_HIJJAH, 11, 13),
    line: (day) => `بنا بر تقویم، امروز ${lunarDay(day.lunar!)} و از ایام تشریق است؛ روزهای یاد خدا.`,
    contentIds: [56, 199, 40],
  },
  {
    kind: OccasionKind.arafah,
    title: 'روز عرفه',
    on: (day) => isMonth(day, DHU_AL_HIJJAH, 9, 9),
    line: () => 'بنا بر تقویم، امروز روز عرفه (نهم ذی‌الحجه) است؛ روز روزهٔ عرفه و دعا.',
    contentIds: [27, 52],
    fasting: 'voluntary',
    fridayAlone: {
      line: () => 'بنا بر تقویم، امروز روز عرفه (نهم ذی‌الحجه) است؛ روزی برای یاد خدا و دعا.',
      contentIds: [52, 56],
    },
  },
  {
    kind: OccasionKind.dhulHijjahTen,
    title: 'دههٔ اول ذی‌الحجه',
    on: (day) => isMonth(day, DHU_AL_HIJJAH, 1, 9),
    line: (day) =>
      `بنا بر تقویم، امروز ${lunarDay(day.lunar!)} است؛ روزهایی که کار نیک در آن‌ها از هر روز دیگری برتر است.`,
    contentIds: [56, 40, 141],
  },
  {
    kind: OccasionKind.ramadan,
    title: 'ماه رمضان',
    on: (day) => isMonth(day, RAMADAN),
    line: (day) =>
      `بنا بر تقویم، امروز ${lunarDay(day.lunar!)} است؛ سحری، شتاب در افطار و افطار دادن به روزه‌دار را از یاد نبر.`,
    contentIds: [29, 30, 152, 153, 154],
    fasting: 'obligatory',
  },
  {
    kind: OccasionKind.qadr,
    title: 'شب‌های قدر',
    on: (day) => isMonth(day, RAMADAN, 21, 30),
    line: () => 'بنا بر تقویم، دههٔ آخر رمضان است؛ شب قدر را در شب‌های فرد آن بجوی.',
    contentIds: [155, 156, 157],
  },
  {
    kind: OccasionKind.ashura,
    title: 'تاسوعا و عاشورا',
    on: (day) => isMonth(day, MUHARRAM, 9, 10),
    line: (day) =>
      day.lunar!.day === 9
        ? 'بنا بر تقویم، امروز تاسوعا (نهم محرم) است؛ روزهٔ عاشورا را با روز نهم همراه کن.'
        : 'بنا بر تقویم، امروز عاشورا (دهم محرم) است؛ روز روزهٔ عاشورا.',
    contentIds: [27],
    fasting: 'voluntary',
  },
  {
    kind: OccasionKind.whiteDays,
    title: 'ایام البیض',
    on: (day) => day.lunar !== undefined && day.lunar.day >= 13 && day.lunar.day <= 15,
    line: (day) =>
      `بنا بر تقویم، امروز ${lunarDay(day.lunar!)} و از ایام البیض است؛ سه روز میانهٔ ماه قمری برای روزهٔ سنت.`,
    contentIds: [26, 29],
    fasting: 'voluntary',
  },
  {
    kind: OccasionKind.mondayThursday,
    title: 'روزهٔ دوشنبه و پنجشنبه',
    on: (day) => day.weekday === MONDAY || day.weekday === THURSDAY,
    line: (day) =>
      `بنا بر تقویم، امروز ${day.weekday === MONDAY ? 'دوشنبه' : 'پنجشنبه'} است؛ یکی از دو روز هفته برای روزهٔ سنت.`,
    contentIds: [25, 152, 153],
    fasting: 'voluntary',
  },
  {
    kind: OccasionKind.friday,
    title: 'جمعه',
    on: (day) => day.weekday === FRIDAY,
    line: () => 'بنا بر تقویم، امروز جمعه است؛ زود رفتن به نماز جمعه، دعا در ساعت اجابت و صلوات فراوان.',
    contentIds: [151, 178, 179],
  },
];

const needsLunar = (rule: OccasionRule): boolean =>
  rule.fasting !== undefined || rule.kind !== OccasionKind.friday;

/** Whether the rule's occasion falls on the day, with every exclusion of fasting applied. */
function falls(rule: OccasionRule, day: DayFacts): boolean {
  if (needsLunar(rule) && day.lunar === undefined) return false;
  if (rule.fasting && isNoFastDay(day)) return false;
  if (rule.fasting === 'voluntary' && isMonth(day, RAMADAN)) return false;
  return rule.on(day);
}

/** The occasions of a day, given the facts of the day itself and of the days before and after it. */
export function occasionsOfDay(before: DayFacts, day: DayFacts, after: DayFacts): Occasion[] {
  const occasions: Occasion[] = [];
  for (const rule of RULES) {
    if (!falls(rule, day)) continue;
    const fastsAlone =
      rule.fasting !== undefined && day.weekday === FRIDAY && !falls(rule, before) && !falls(rule, after);
    if (fastsAlone) {
      if (rule.fridayAlone)
        occasions.push({
          kind: rule.kind,
          title: rule.title,
          line: rule.fridayAlone.line(day),
          contentIds: rule.fridayAlone.contentIds,
          suggestsFasting: false,
        });
      continue;
    }
    occasions.push({
      kind: rule.kind,
      title: rule.title,
      line: rule.line(day),
      contentIds: rule.contentIds,
      suggestsFasting: rule.fasting !== undefined,
    });
  }
  return occasions;
}

/** What the rules know of a local moment's day, its lunar date moved by `lunarShift` days. */
function dayFacts(moment: Date, calendar: CalendarReader, lunarShift: number): DayFacts {
  return { weekday: moment.getDay(), lunar: calendar.lunar(moment, lunarShift) };
}

/**
 * The occasions of the day of a local moment (read at noon, so that a shift of the clock cannot move
 * it), the lunar calendar moved by `lunarShift` days for the local sighting of the moon.
 */
export function occasionsOn(moment: Date, calendar: CalendarReader, lunarShift = 0): Occasion[] {
  const day = dateKey(moment);
  const near = (offset: number) => dayFacts(noonOfDateKey(shiftDateKey(day, offset)), calendar, lunarShift);
  return occasionsOfDay(near(-1), near(0), near(1));
}
