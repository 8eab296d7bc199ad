/*
 * Checks which occasions a civil date carries, on named dates and in a sweep over two lunar years.
 * The sweep is built once when the module loads, and the tests of yearly totals, days without a
 * fast, Friday pairs and wording only read it. Other cases go round the calendar with day facts
 * made by hand, replace its date formatter, or shift the lunar date by a day or two.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { noonOfDateKey, shiftDateKey } from '../../shared/calendar-days';
import { type CalendarDate, CalendarReader, type DateFormatFactory, FRIDAY } from '../../shared/hijri-dates';
import { type DayFacts, type Occasion, OccasionKind, occasionsOfDay, occasionsOn } from './occasions';

const K = OccasionKind;
const calendar = new CalendarReader();
/**
 * Keeps the order of the occasions, and `toEqual` compares it, so a change of order alone fails
 * the cases that use this. The reader can be replaced for the case without a lunar calendar.
 */
const kindsOn = (day: string, reader = calendar) =>
  occasionsOn(noonOfDateKey(day), reader).map((o) => o.kind);

/** 1 Muharram 1447 to the last day of Dhu al-Hijjah 1448: two lunar years, day by day. */
function twoLunarYears(): { day: string; lunar: CalendarDate; weekday: number; occasions: Occasion[] }[] {
  const days = [];
  // Date keys have fixed-width parts, so comparing them as text follows time. The end is
  // exclusive: 2027-06-06 is already 1 Muharram 1449.
  for (let day = '2025-06-26'; day < '2027-06-06'; day = shiftDateKey(day, 1)) {
    const moment = noonOfDateKey(day);
    days.push({
      day,
      lunar: calendar.lunar(moment)!,
      weekday: moment.getDay(),
      occasions: occasionsOn(moment, calendar),
    });
  }
  return days;
}

const sweep = twoLunarYears();
/**
 * Five days of a lunar year: 1 Shawwal, and 10 to 13 Dhu al-Hijjah, which are Eid al-Adha and the
 * three days of Tashriq.
 */
const isNoFastDay = ({ month, day }: CalendarDate) =>
  (month === 10 && day === 1) || (month === 12 && day >= 10 && day <= 13);

describe('occasions of the day', () => {
  // The yearly totals hold only for whole years, so both ends are pinned first: the sweep opens on
  // 1 Muharram, and the day just after it opens the next year.
  it('the sweep covers exactly the lunar years 1447 and 1448', () => {
    expect(sweep[0]!.lunar).toEqual({ year: 1447, month: 1, day: 1 });
    expect(sweep.at(-1)!.lunar.year).toBe(1448);
    expect(sweep.at(-1)!.lunar.month).toBe(12);
    expect(calendar.lunar(noonOfDateKey('2027-06-06'))).toEqual({ year: 1449, month: 1, day: 1 });
  });

  // Many rows sit where one occasion displaces another or two meet. 30 May 2026 is the 13th of its
  // month but only Tashriq, while the 14th, a day later, is a white day; 13 March is in Ramadan,
  // in its last ten and a Friday, so it lists three kinds in that order.
  it.each([
    { day: '2026-02-18', name: '1 Ramadan 1447, a Wednesday', kinds: [K.ramadan] },
    {
      day: '2026-02-19',
      name: '2 Ramadan, a Thursday: Ramadan instead of Monday/Thursday',
      kinds: [K.ramadan],
    },
    { day: '2026-03-03', name: '14 Ramadan: no white days inside Ramadan', kinds: [K.ramadan] },
    { day: '2026-03-10', name: '21 Ramadan: the last ten begin', kinds: [K.ramadan, K.qadr] },
    { day: '2026-03-13', name: '24 Ramadan, a Friday', kinds: [K.ramadan, K.qadr, K.friday] },
    { day: '2026-03-20', name: '1 Shawwal, a Friday: Eid, no fast', kinds: [K.eidFitr, K.friday] },
    { day: '2026-03-23', name: '4 Shawwal, a Monday', kinds: [K.mondayThursday] },
    { day: '2026-05-18', name: '1 Dhu al-Hijjah, a Monday', kinds: [K.dhulHijjahTen, K.mondayThursday] },
    { day: '2026-05-26', name: '9 Dhu al-Hijjah: Arafah', kinds: [K.arafah, K.dhulHijjahTen] },
    { day: '2026-05-27', name: '10 Dhu al-Hijjah: Eid al-Adha', kinds: [K.eidAdha] },
    {
      day: '2026-05-28',
      name: '11 Dhu al-Hijjah, a Thursday: Tashriq, no Monday/Thursday fast',
      kinds: [K.tashriq],
    },
    { day: '2026-05-29', name: '12 Dhu al-Hijjah, a Friday', kinds: [K.tashriq, K.friday] },
    { day: '2026-05-30', name: '13 Dhu al-Hijjah: Tashriq, no white day', kinds: [K.tashriq] },
    { day: '2026-05-31', name: '14 Dhu al-Hijjah: a white day again', kinds: [K.whiteDays] },
    {
      day: '2025-07-04',
      name: '9 Muharram 1447, a Friday with the 10th after it',
      kinds: [K.ashura, K.friday],
    },
    { day: '2025-07-05', name: '10 Muharram 1447', kinds: [K.ashura] },
    { day: '2026-06-25', name: '10 Muharram 1448, a Thursday', kinds: [K.ashura, K.mondayThursday] },
    {
      day: '2027-05-21',
      name: '15 Dhu al-Hijjah 1448, a Friday after the 14th',
      kinds: [K.whiteDays, K.friday],
    },
    { day: '2026-12-21', name: '12 Rajab 1448, a Monday', kinds: [K.mondayThursday] },
    { day: '2026-12-22', name: '13 Rajab', kinds: [K.whiteDays] },
    { day: '2026-12-30', name: '21 Rajab, a Wednesday', kinds: [] },
  ])('$name ($day)', ({ day, kinds }) => {
    expect(kindsOn(day)).toEqual(kinds);
  });

  it('each lunar year has each occasion on as many days as the rules give it', () => {
    for (const year of [1447, 1448]) {
      const days = sweep.filter((entry) => entry.lunar.year === year);
      // Counts days and not entries, so a kind listed twice on one day would still count once.
      const count = (kind: OccasionKind) =>
        days.filter((entry) => entry.occasions.some((o) => o.kind === kind)).length;
      const ramadanDays = days.filter((entry) => entry.lunar.month === 9).length;
      expect(ramadanDays === 29 || ramadanDays === 30).toBe(true);
      expect(count(K.ramadan)).toBe(ramadanDays);
      // The last ten begin on the 21st: a month of 29 days has 9 of them, one of 30 has 10.
      expect(count(K.qadr)).toBe(ramadanDays - 20);
      expect(count(K.eidFitr)).toBe(1);
      expect(count(K.eidAdha)).toBe(1);
      expect(count(K.tashriq)).toBe(3);
      expect(count(K.arafah)).toBe(1);
      // Days 1 to 9, as the 10th is the Eid; the 9th counts here and under Arafah as well.
      expect(count(K.dhulHijjahTen)).toBe(9);
      // The 9th and the 10th of Muharram.
      expect(count(K.ashura)).toBe(2);
      // Three days a month, but none in Ramadan and not the 13th of Dhu al-Hijjah.
      expect(count(K.whiteDays)).toBe(12 * 3 - 3 - 1);
      // This number changes with the year, so it is worked out from the weekday (1 is Monday, 4
      // Thursday) and the lunar date, without asking the occasions themselves.
      const mondaysAndThursdays = days.filter(
        ({ weekday, lunar }) => (weekday === 1 || weekday === 4) && lunar.month !== 9 && !isNoFastDay(lunar),
      );
      expect(count(K.mondayThursday)).toBe(mondaysAndThursdays.length);
      expect(count(K.friday)).toBe(days.filter((entry) => entry.weekday === FRIDAY).length);
    }
  });

  it('never suggests fasting on an Eid or a day of Tashriq', () => {
    const noFast = sweep.filter((entry) => isNoFastDay(entry.lunar));
    // Two years of five days each; the check also keeps the loop after it from passing on an empty
    // list.
    expect(noFast).toHaveLength(2 * 5);
    for (const entry of noFast) expect(entry.occasions.filter((o) => o.suggestsFasting)).toEqual([]);
  });

  it('suggests a Friday fast only together with the Thursday or the Saturday of the same occasion', () => {
    sweep.forEach((entry, index) => {
      if (entry.weekday !== FRIDAY) return;
      for (const occasion of entry.occasions.filter((o) => o.suggestsFasting)) {
        // At either end of the sweep one neighbour does not exist and reads as undefined, so it is
        // dropped. Friday 4 July 2025, 9 Muharram, has its partner in the Saturday after it;
        // Friday 21 May 2027, a white day, in the Thursday before it.
        const beside = [sweep[index - 1], sweep[index + 1]].filter((near) => near !== undefined);
        const paired = beside.some((near) =>
          near.occasions.some((o) => o.kind === occasion.kind && o.suggestsFasting),
        );
        // Only `paired` can differ; the day and the kind are there so that a failure names the
        // Friday it came from.
        expect({ day: entry.day, kind: occasion.kind, paired }).toEqual({
          day: entry.day,
          kind: occasion.kind,
          paired: true,
        });
      }
    });
  });

  it('on an Arafah that is a Friday, keeps the day without suggesting its fast', () => {
    // Facts made by hand replace the calendar, so any weekday can be put on any lunar day.
    // `occasionsOfDay` takes the day before, the day itself and the day after, which is why the
    // weekdays and lunar days run on together.
    const facts = (weekday: number, day: number): DayFacts => ({
      weekday,
      lunar: { year: 1450, month: 12, day },
    });
    const [arafah, ...others] = occasionsOfDay(facts(4, 8), facts(FRIDAY, 9), facts(6, 10));
    expect(arafah).toMatchObject({ kind: K.arafah, suggestsFasting: false });
    // The Tuesday case links 27 along with 52. On the Friday, 27 has to go together with the
    // suggestion, and the line must not speak of fasting either.
    expect(arafah!.contentIds).not.toContain(27);
    expect(arafah!.line).not.toContain('روزه');
    expect(others.map((o) => o.kind)).toEqual([K.dhulHijjahTen, K.friday]);
    // The same day on a Tuesday keeps the fast.
    expect(occasionsOfDay(facts(1, 8), facts(2, 9), facts(3, 10))[0]).toMatchObject({
      kind: K.arafah,
      suggestsFasting: true,
      contentIds: [27, 52],
    });
  });

  it('without the lunar calendar, shows no lunar occasion and no fast, only the Friday', () => {
    // Asks for the Persian calendar wherever the lunar one is named, so the formatter answers with
    // dates of another calendar. The reader must notice this and not take them for lunar dates:
    // the Ramadan Friday then keeps only its weekday occasion.
    const withoutLunar: DateFormatFactory = (locale, options) =>
      new Intl.DateTimeFormat(locale.replace('islamic-umalqura', 'persian'), options);
    const reader = new CalendarReader(withoutLunar);
    expect(kindsOn('2026-12-21', reader)).toEqual([]); // a Monday: its fast cannot be checked against an Eid
    expect(kindsOn('2026-03-13', reader)).toEqual([K.friday]); // a Friday of Ramadan
    expect(kindsOn('2026-05-26', reader)).toEqual([]); // Arafah
  });

  it('words every card by the calendar and links only practices the shipped library holds', () => {
    // Resolved from this module's own address, so it does not depend on the directory the tests
    // run in.
    const shipped = JSON.parse(
      readFileSync(new URL('../../../public/assets/data/contents.json', import.meta.url), 'utf8'),
    ) as { id: number }[];
    const ids = new Set(shipped.map((record) => record.id));
    const seen = new Set<OccasionKind>();
    for (const entry of sweep)
      for (const occasion of entry.occasions) {
        // Gathers the kinds met, so that the last check proves the sweep reached each one; a kind
        // that never came up would otherwise pass with its wording and links unread.
        seen.add(occasion.kind);
        expect(occasion.line.startsWith('بنا بر تقویم، ')).toBe(true);
        // Rejects only the digits 0 to 9; numbers written in Persian digits pass.
        expect(occasion.line).not.toMatch(/[0-9]/);
        expect(occasion.contentIds.length).toBeGreaterThan(0);
        for (const id of occasion.contentIds) expect(ids.has(id)).toBe(true);
      }
    expect(seen).toEqual(new Set(Object.values(OccasionKind)));
  });
});

describe('the occasions moved by a local sighting of the moon', () => {
  const calendar = new CalendarReader();
  // The shift moves the lunar reading, not the weekday: 25 May 2026 is 8 Dhu al-Hijjah in the
  // calendar, reads as the 9th with a shift of 1, and is still a Monday.
  const kinds = (day: string, shift: number) =>
    occasionsOn(noonOfDateKey(day), calendar, shift).map((occasion) => occasion.kind);

  it.each([
    {
      day: '2026-05-25',
      shift: 1,
      case: 'a day later in the calendar: Arafah a day early, still a Monday',
      kinds: [OccasionKind.arafah, OccasionKind.dhulHijjahTen, OccasionKind.mondayThursday],
    },
    {
      day: '2026-05-27',
      shift: -1,
      case: 'a day earlier in the calendar: Arafah a day late',
      kinds: [OccasionKind.arafah, OccasionKind.dhulHijjahTen],
    },
    { day: '2026-05-26', shift: 2, case: 'two days later: Tashriq', kinds: [OccasionKind.tashriq] },
  ])('$day with $shift: $case', ({ day, shift, kinds: expected }) => {
    // In the last row the 9th moved by 2 reads as the 11th, so Arafah and the ten days both give
    // way to Tashriq.
    expect(kinds(day, shift)).toEqual(expected);
  });
});
