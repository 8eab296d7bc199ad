/*
 * Drives the day part of the home tab through its rendered buttons and reads the results back from
 * the card's text, the notice queue, the navigator and the store. A test first calls `showHome`
 * with a fixed moment and any stored progress, then works through the small query helpers, which
 * look at the screen afresh on each call. Several storage keys end in a date, so the seeded keys
 * have to match the moment passed in: `new Date(2026, 11, 30, 9)` is 30 December, since months
 * count from zero, and pairs with keys ending in `2026-12-30`.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDataFile } from '../../../core/content/app-data-file';
import { NavigatorContext } from '../../../platform/navigation/route-context';
import { toPersianDigits } from '../../../shared/persian-digits';
import { challengeJson, day } from '../../../test-support/challenge-fixtures';
import { itemJson, setDataFile } from '../../../test-support/library-fixtures';
import { createTestHarness, type TestHarness } from '../../../test-support/test-harness';
import { HomeController } from '../home-controller';
import { HomeOccasionCard, HomeTodayDates } from './home-calendar';
import { HomeDayCard } from './home-day-card';

// One candidate for each slot, so the plan is these three in this order.
const library = [
  itemJson({ id: 1, categoryId: 2, isDaily: true, title: 'دو رکعت پیش از صبح' }),
  itemJson({ id: 40, categoryId: 5, title: 'ذکر صبحگاهی' }),
  itemJson({ id: 70, categoryId: 6, title: 'لبخند به همسایه' }),
  // In no slot of the plan: the morning session's one dhikr, said three times.
  itemJson({ id: 90, categoryId: 3, title: 'ذکر صبح', repeat: 3, sessions: [{ name: 'morning', order: 1 }] }),
];
/**
 * Gives the fixture day a task text that names its number in Persian digits, so a row or tick can
 * be found by day: `challengeDay(3)` has the task `کار روز ۳`.
 */
const challengeDay = (n: number) => ({ ...day(n), task: `کار روز ${toPersianDigits(n)}` });
/**
 * A seven-day challenge for steps in the middle of a run, and a one-day challenge whose first tick
 * is also its last.
 */
const challenges = [
  challengeJson({ id: 'week', title: 'هفتهٔ سلام', days: [1, 2, 3, 4, 5, 6, 7].map(challengeDay) }),
  challengeJson({ id: 'one', title: 'یک روز صدقه', days: [challengeDay(1)] }),
];
/**
 * The plan in its stored form, with the same ids and order as the library's three slots. Tests
 * that start in the middle of a day seed it beside the completed ids.
 */
const plan = [
  { type: 'sunnah', contentId: 1 },
  { type: 'dhikr', contentId: 40 },
  { type: 'action', contentId: 70 },
];

/**
 * Screens that draw nothing: a tap's target is checked on the navigator, so no real page is
 * needed. `as const` keeps `'default'` a literal type instead of widening it to `string`.
 */
const noop = { page: () => null, transition: 'default' as const };

/** The pieces of the home tab that show the day, as the page places them, over the real controllers. */
const DayPieces = observer(function DayPieces({ controller }: { controller: HomeController }) {
  return (
    <>
      <HomeTodayDates controller={controller} />
      <HomeDayCard controller={controller} />
      <HomeOccasionCard controller={controller} />
    </>
  );
});

/**
 * Starts the day's pieces at the moment `now` with `stored` as saved progress, and resolves once
 * the day card is on screen. The harness is returned so that a test can move its clock or read its
 * store, notices and navigator.
 */
async function showHome(now: Date, stored: Record<string, unknown> = {}): Promise<TestHarness> {
  const harness = await createTestHarness({
    now,
    stored,
    routes: [
      { name: '/contentDetail', ...noop },
      { name: '/contentList', ...noop },
      { name: '/challengeDetail', ...noop },
      { name: '/adhkarSession', ...noop },
    ],
  });
  // The content is put in place before `onInit` starts the controller, so that its first load
  // already finds this library and these challenges.
  setDataFile(harness, AppDataFile.contents, library);
  setDataFile(harness, AppDataFile.challenges, challenges);
  setDataFile(harness, AppDataFile.categories, []);
  const controller = new HomeController(harness.app);
  controller.onInit();
  render(
    <NavigatorContext.Provider value={harness.navigator}>
      <DayPieces controller={controller} />
    </NavigatorContext.Provider>,
  );
  // The card's heading appears only after asynchronous loading. Waiting here lets the tests use
  // the synchronous `getBy` helpers straight away.
  await screen.findByRole('heading', { name: 'کارهای امروز' });
  return harness;
}

const dayCard = () => screen.getByRole('region', { name: 'کارهای امروز' });
/**
 * Matches the line by its ending, as the numbers before it change. The card's heading `کارهای
 * امروز` does not match, because its first word goes on after `کار`.
 */
const progressLine = () => within(dayCard()).getByText(/کار امروز$/);
/**
 * Finds a tick by its full accessible name. `getByRole` throws on no match and on several, so each
 * use also asserts that just one such tick is in the card.
 */
const check = (title: string) => within(dayCard()).getByRole('button', { name: `انجام شد: ${title}` });
/**
 * The newest notice as a title and message pair, or undefined while the queue is empty. Other
 * fields of the notice are left out of the comparison.
 */
const lastNotice = (harness: TestHarness) => {
  const notice = harness.notices.queue.at(-1);
  return notice && [notice.title, notice.message];
};

// Keeps debug output out of the test log; `restoreAllMocks` gives the real `console.debug` back
// after each test.
beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('the day on home', () => {
  it('lists the three practices with their type labels and ticks each through the plan', async () => {
    const harness = await showHome(new Date(2026, 11, 30, 9));
    const items = within(dayCard()).getAllByRole('listitem');
    // The first button of a row carries its text and the tick is a separate one, so index 0 yields
    // the label and title. `toEqual` on the array fixes the order of the slots too.
    expect(items.map((item) => within(item).getAllByRole('button')[0]!.textContent)).toEqual([
      'سنت امروز: دو رکعت پیش از صبح',
      'ذکر و دعا: ذکر صبحگاهی',
      'عمل کوچک: لبخند به همسایه',
    ]);
    expect(progressLine().textContent).toBe('۰ از ۳ کار امروز');

    fireEvent.click(check('ذکر صبحگاهی'));
    // The empty async `act` lets promises started by the click, and the renders they cause, finish
    // before the checks below.
    await act(async () => undefined);
    expect(lastNotice(harness)).toEqual(['قبول باشد', 'ذکر و دعا انجام شد.']);
    expect(check('ذکر صبحگاهی').getAttribute('aria-pressed')).toBe('true');
    expect(progressLine().textContent).toBe('۱ از ۳ کار امروز');
    expect(harness.store.read('today_completed_ids_2026-12-30')).toEqual([40]);
    expect(harness.store.read('streak_current')).toBe(1);

    fireEvent.click(check('ذکر صبحگاهی'));
    await act(async () => undefined);
    expect(lastNotice(harness)).toEqual(['برداشته شد', 'وضعیت انجام‌شده حذف شد.']);
    expect(check('ذکر صبحگاهی').getAttribute('aria-pressed')).toBe('false');
    expect(progressLine().textContent).toBe('۰ از ۳ کار امروز');
    // Unticking leaves an empty list under the day's key rather than removing the key.
    expect(harness.store.read('today_completed_ids_2026-12-30')).toEqual([]);
  });

  it("a tap on a practice's text opens its detail screen at the practice's id", async () => {
    const harness = await showHome(new Date(2026, 11, 30, 9));
    // The pattern starts with the type label, which keeps the tick out: the tick's name holds the
    // same title but begins with `انجام شد`.
    fireEvent.click(within(dayCard()).getByRole('button', { name: /^عمل کوچک.*لبخند به همسایه$/ }));
    expect(harness.navigator.top?.name).toBe('/contentDetail');
    expect(harness.navigator.top?.argument).toEqual({ id: 70 });
  });

  // Two ticks of three leave the day open. In the second case all three ids are stored in another
  // order than the plan's, so completeness cannot depend on the order of ticking.
  it.each([
    { ticks: [1, 40], complete: false },
    { ticks: [40, 70, 1], complete: true },
  ])('with $ticks ticked, the day is complete: $complete', async ({ ticks, complete }) => {
    await showHome(new Date(2026, 11, 30, 21), {
      'today_plan_2026-12-30': plan,
      'today_completed_ids_2026-12-30': ticks,
      streak_current: 4,
      streak_best: 9,
      streak_last_date: '2026-12-30',
    });
    expect(progressLine().textContent).toBe(`${complete ? '۳' : '۲'} از ۳ کار امروز`);
    expect(within(dayCard()).queryByRole('heading', { name: 'امروز کامل شد' }) !== null).toBe(complete);
    expect(within(dayCard()).queryByText('قدم‌های امروز برداشته شد؛ فردا دوباره.') !== null).toBe(complete);
    // The streak line is drawn only on a completed day. The optional chaining turns a missing line
    // into undefined, which is what the open day expects.
    expect(within(dayCard()).queryByText(/^زنجیرهٔ تو:/)?.textContent).toBe(
      complete ? 'زنجیرهٔ تو: ۴ روز' : undefined,
    );
  });

  it('an untick leaves the completed day and brings its practice back', async () => {
    await showHome(new Date(2026, 11, 30, 21), {
      'today_plan_2026-12-30': plan,
      'today_completed_ids_2026-12-30': [1, 40, 70],
    });
    fireEvent.click(check('لبخند به همسایه'));
    await act(async () => undefined);
    expect(within(dayCard()).queryByRole('heading', { name: 'امروز کامل شد' })).toBeNull();
    expect(progressLine().textContent).toBe('۲ از ۳ کار امروز');
    expect(check('لبخند به همسایه').getAttribute('aria-pressed')).toBe('false');
  });
});

describe("the day's challenge steps and completed sessions on home", () => {
  const rowTexts = () =>
    within(dayCard())
      .getAllByRole('listitem')
      .map((row) => within(row).getAllByRole('button')[0]!.textContent);

  it("lists today's step of a challenge and a completed session, counts both, and ticks the step", async () => {
    // The challenge began on 28 December, so the 30th is its day 3 (28 is 1, 29 is 2). Day 2 was
    // never ticked, yet the card still offers the step of today's date. The morning count of 3
    // meets the `repeat: 3` of item 90, which completes that session.
    const harness = await showHome(new Date(2026, 11, 30, 9), {
      started_challenge_ids: ['week'],
      challenge_start_date_week: '2026-12-28T08:00:00.000',
      challenge_completed_days_week: [1],
      'adhkar_counts_morning_2026-12-30': { '90': 3 },
    });
    // The card's heading says nothing about the extra rows, so the wait is for all five: three
    // from the plan, one challenge step and one session.
    await waitFor(() => expect(rowTexts()).toHaveLength(5));
    expect(rowTexts().slice(3)).toEqual(['هفتهٔ سلام، روز ۳: کار روز ۳', 'اذکار صبح: کامل شد']);
    // The session counts in both numbers; the open challenge step only in the second.
    expect(progressLine().textContent).toBe('۱ از ۵ کار امروز');

    fireEvent.click(check('کار روز ۳'));
    await act(async () => undefined);
    expect(lastNotice(harness)).toEqual(['قبول باشد', 'هفتهٔ سلام، روز ۳ انجام شد.']);
    expect(check('کار روز ۳').getAttribute('aria-pressed')).toBe('true');
    expect(progressLine().textContent).toBe('۲ از ۵ کار امروز');
    // Day 3 joins day 1 and the missed day 2 stays open. The untick further down removes just the
    // 3 again.
    expect(harness.store.read('challenge_completed_days_week')).toEqual([1, 3]);
    expect(harness.store.read('streak_current')).toBe(1);

    fireEvent.click(check('کار روز ۳'));
    await act(async () => undefined);
    expect(lastNotice(harness)).toEqual(['برداشته شد', 'وضعیت انجام‌شده حذف شد.']);
    expect(progressLine().textContent).toBe('۱ از ۵ کار امروز');
    expect(harness.store.read('challenge_completed_days_week')).toEqual([1]);
  });

  it('a session short of its count is not listed', async () => {
    // Item 90 is to be said three times. With two counted the session adds neither a row nor
    // anything to the total, which stays at 3.
    await showHome(new Date(2026, 11, 30, 9), { 'adhkar_counts_morning_2026-12-30': { '90': 2 } });
    expect(rowTexts()).toHaveLength(3);
    expect(progressLine().textContent).toBe('۰ از ۳ کار امروز');
  });

  it('a challenge completed by its last day keeps that day on the card for the rest of the day', async () => {
    const harness = await showHome(new Date(2026, 11, 30, 9), {
      started_challenge_ids: ['one'],
      challenge_start_date_one: '2026-12-30T07:00:00.000',
    });
    // The challenge has one day, so this tick completes it, and the notice congratulates on the
    // whole challenge instead of naming the day. The row stays, ticked, and gives 1 of 4.
    fireEvent.click(await within(dayCard()).findByRole('button', { name: 'انجام شد: کار روز ۱' }));
    await act(async () => undefined);
    expect(lastNotice(harness)).toEqual(['تبریک', 'یک روز صدقه کامل شد.']);
    expect(harness.store.read('completed_challenge_ids')).toEqual(['one']);
    expect(check('کار روز ۱').getAttribute('aria-pressed')).toBe('true');
    expect(progressLine().textContent).toBe('۱ از ۴ کار امروز');

    // The clock moves before the refresh, so that the refresh finds 31 December. The finished
    // challenge's row then goes and the new day's three plan rows remain.
    harness.clock.set(new Date(2026, 11, 31, 9));
    act(() => harness.day.refresh());
    await waitFor(() => expect(rowTexts()).toHaveLength(3));
  });

  it("opens the challenge from its step's text", async () => {
    const harness = await showHome(new Date(2026, 11, 30, 9), {
      started_challenge_ids: ['week'],
      challenge_start_date_week: '2026-12-30T07:00:00.000',
    });
    fireEvent.click(await within(dayCard()).findByRole('button', { name: /^هفتهٔ سلام، روز ۱/ }));
    expect(harness.navigator.top?.name).toBe('/challengeDetail');
    expect(harness.navigator.top?.argument).toMatchObject({ id: 'week' });
  });
});

describe("today's dates and occasion on home", () => {
  // Reads the `time` elements of the whole document in page order: the solar date comes first, the
  // lunar date second.
  const dates = () => [...document.querySelectorAll('time')].map((time) => time.textContent);

  it('shows the solar and lunar dates, and both follow the day at midnight', async () => {
    // One minute before midnight on a Monday, the 12th of the lunar month, so the card names the
    // Monday and Thursday fast. Two seconds past midnight it is the 13th, the first of the white
    // days, and the occasion has to change along with both dates.
    const harness = await showHome(new Date(2026, 11, 21, 23, 59));
    expect(dates()).toEqual(['دوشنبه ۳۰ آذر ۱۴۰۵', '۱۲ رجب ۱۴۴۸']);
    expect(
      within(screen.getByRole('region', { name: 'مناسبت امروز' })).getByRole('heading', { level: 3 })
        .textContent,
    ).toBe('روزهٔ دوشنبه و پنجشنبه');

    harness.clock.set(new Date(2026, 11, 22, 0, 0, 2));
    act(() => harness.day.refresh());
    await waitFor(() => expect(dates()).toEqual(['سه‌شنبه ۱ دی ۱۴۰۵', '۱۳ رجب ۱۴۴۸']));
    expect(screen.getByRole('heading', { name: 'ایام البیض', level: 3 })).toBeTruthy();
  });

  it("opens the list of the occasion's practices", async () => {
    // 13 March 2026 is a Friday in Ramadan, so three occasions fall together. The comparison
    // covers their order as well as their names.
    const harness = await showHome(new Date(2026, 2, 13, 10));
    const card = screen.getByRole('region', { name: 'مناسبت امروز' });
    expect(
      within(card)
        .getAllByRole('heading', { level: 3 })
        .map((h) => h.textContent),
    ).toEqual(['ماه رمضان', 'شب‌های قدر', 'جمعه']);
    fireEvent.click(within(card).getByRole('button', { name: 'سنت‌های مرتبط: جمعه' }));
    expect(harness.navigator.top?.name).toBe('/contentList');
    // None of these ids is in this test's library: the button and the list it opens rest on the
    // occasion's own ids.
    expect(harness.navigator.top?.argument).toMatchObject({
      type: 'suggested_path',
      title: 'جمعه',
      contentIds: [151, 178, 179],
    });
  });

  it('shows no occasion card on a day without one', async () => {
    // A Wednesday, the 21st of the lunar month. `showHome` has already waited for the day card, so
    // the missing region is not just a page still loading.
    await showHome(new Date(2026, 11, 30, 10));
    expect(screen.queryByRole('region', { name: 'مناسبت امروز' })).toBeNull();
  });
});
