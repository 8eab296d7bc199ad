/*
 * Checks the challenges tab's controller against a full test harness: a seeded progress store, a
 * navigator and challenge data from fixtures. A shared helper builds the harness, registers the
 * repositories, loads the list once and hands back both harness and controller. The first groups
 * seed stored progress and compare the derived texts, ratios, counts and suggestion. The later
 * ones follow behaviour over time: failed and repeated loads, and opening the detail screen, whose
 * changes must reach the tab through the shared store without a reload.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppDataFile } from '../../core/content/app-data-file';
import { type ChallengeJson, ChallengeModel } from '../../core/content/challenge-model';
import { dateTimeText } from '../../shared/date-keys';
import { persianPercent } from '../../shared/persian-digits';
import { RouteName } from '../../shared/routes';
import {
  challengeJson,
  challengesFile,
  day,
  registerRepositories,
  setAsset,
} from '../../test-support/challenge-fixtures';
import { commitShippedSet } from '../../test-support/library-fixtures';
import { createTestHarness, routeTo, type TestHarness, topController } from '../../test-support/test-harness';
import { ChallengeDetailController } from './challenge-detail-controller';
import { ChallengesController } from './challenges-controller';

/**
 * Stands in for the content detail screen, which these tests register as a route but have no need
 * to render.
 */
const page = () => null;

/**
 * `stored` seeds the progress store and `challenges` replaces the challenge data. Leaving either
 * out gives an empty store and whatever list the fixtures register by default.
 */
async function openTab(
  options: { stored?: Record<string, unknown>; challenges?: unknown } = {},
): Promise<TestHarness & { controller: ChallengesController }> {
  // The challenge detail route is bound to its real controller, so a test can take that controller
  // from the top of the navigator and act on it as the screen would.
  const harness = await createTestHarness({
    stored: options.stored ?? {},
    routes: [
      routeTo(RouteName.challengeDetail, ChallengeDetailController),
      { name: RouteName.contentDetail, page, transition: 'default' },
    ],
  });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // The tab lives on the bottom route; the detail screen is pushed above it.
  harness.navigator.replaceAll('/splash');
  // The repositories must be registered before the controller is built, because its constructor
  // reads `app.content.challenges` once and keeps it.
  registerRepositories(harness, { challenges: options.challenges });
  const controller = new ChallengesController(harness.app);
  // Calls the load directly instead of `onInit`, so it can be awaited and no content-update
  // follower is left to stop.
  await controller.loadChallenges();
  return { ...harness, controller };
}

/**
 * Reduces a list to its ids, so an expectation checks membership and order together.
 */
const ids = (challenges: readonly ChallengeModel[]) => challenges.map((challenge) => challenge.id);

describe('ChallengesController, one challenge as the road shows it', () => {
  // The id `c` is also the suffix of the stored key `challenge_completed_days_c`; changing one
  // without the other would leave every row reading as unticked.
  const week = challengeJson({
    id: 'c',
    durationDays: 7,
    durationLabel: '۷ روز',
    days: [1, 2, 3, 4, 5, 6, 7].map((n) => day(n)),
  });
  const started = { started_challenge_ids: ['c'] };

  // Each row gives a challenge, the stored progress and the four derived values. The current day
  // is the first unticked one in the challenge's own order: with days 3, 1, 2 and only 3 ticked it
  // is 1. The ratio divides by day entries, while the status text uses the announced length, so
  // one tick on three entries announced as 10 days gives 1/3 next to "day 2 of 10". Two ticks on a
  // single entry would be 2, and are held at 1.
  it.each<
    [
      string,
      ChallengeJson,
      Record<string, unknown>,
      { status: string; button: string; ratio: number; current: number },
    ]
  >([
    ['not started', week, {}, { status: '۷ روز', button: 'شروع', ratio: 0, current: 1 }],
    [
      'started with days 1 to 3 of 7 ticked',
      week,
      { ...started, challenge_completed_days_c: [1, 2, 3] },
      { status: 'روز ۴ از ۷', button: 'ادامه', ratio: 3 / 7, current: 4 },
    ],
    [
      'every day ticked but not in the completed list: still started, on its last day',
      week,
      { ...started, challenge_completed_days_c: [1, 2, 3, 4, 5, 6, 7] },
      { status: 'روز ۷ از ۷', button: 'ادامه', ratio: 1, current: 7 },
    ],
    [
      'completed, also after days were unticked later',
      week,
      { ...started, completed_challenge_ids: ['c'], challenge_completed_days_c: [1, 2] },
      { status: 'تکمیل‌شده', button: 'کامل شد', ratio: 2 / 7, current: 3 },
    ],
    [
      'days out of order: the first open day in the challenge’s own order',
      challengeJson({ id: 'c', days: [day(3), day(1), day(2)] }),
      { ...started, challenge_completed_days_c: [3] },
      { status: 'روز ۱ از ۳', button: 'ادامه', ratio: 1 / 3, current: 1 },
    ],
    [
      'an announced length that differs from the number of days',
      challengeJson({ id: 'c', durationDays: 10 }),
      { ...started, challenge_completed_days_c: [1] },
      { status: 'روز ۲ از ۱۰', button: 'ادامه', ratio: 1 / 3, current: 2 },
    ],
    [
      'no days',
      challengeJson({ id: 'c', durationDays: 5, days: [] }),
      started,
      { status: 'روز ۰ از ۵', button: 'ادامه', ratio: 0, current: 0 },
    ],
    [
      'a stored list with texts, junk and repeats',
      challengeJson({ id: 'c' }),
      { ...started, challenge_completed_days_c: ['2', 2, 'x', 2.5, true] },
      { status: 'روز ۱ از ۳', button: 'ادامه', ratio: 1 / 3, current: 1 },
    ],
    [
      'more ticks than days, limited to the whole',
      challengeJson({ id: 'c', days: [day(1)] }),
      { ...started, challenge_completed_days_c: [1, 2] },
      { status: 'روز ۱ از ۳', button: 'ادامه', ratio: 1, current: 1 },
    ],
  ])('%s', async (_, json, stored, expected) => {
    const { controller } = await openTab({ stored });
    // Built from the row and not taken from the loaded list: the answers depend on the id, the
    // days and the store, not on whether the controller has loaded this challenge.
    const challenge = ChallengeModel.fromJson(json);
    expect(controller.statusTextFor(challenge)).toBe(expected.status);
    expect(controller.buttonTextFor(challenge)).toBe(expected.button);
    // Ratios such as 3/7 are floating-point results, so they are compared approximately.
    expect(controller.progressOf(challenge)).toBeCloseTo(expected.ratio);
    expect(controller.currentDayOf(challenge)).toBe(expected.current);
  });

  it('shows 3 of 7 days as 43 percent', async () => {
    const { controller } = await openTab({ stored: { ...started, challenge_completed_days_c: [1, 2, 3] } });
    // 3 / 7 is about 0.4286, which rounds to 43.
    expect(persianPercent(controller.progressOf(ChallengeModel.fromJson(week)))).toBe('۴۳٪');
  });
});

describe('ChallengesController, the map over all challenges', () => {
  it('keeps the repository order and sums the map from the store', async () => {
    const { controller } = await openTab({
      stored: {
        started_challenge_ids: ['three', 'week', 'plain'],
        completed_challenge_ids: ['three'],
        challenge_completed_days_three: [1, 2, 3],
        challenge_completed_days_week: [1, 2],
        challenge_completed_days_plain: [1],
      },
    });
    expect(ids(controller.challenges)).toEqual(['three', 'week', 'plain']);
    expect(ids(controller.featuredChallenges)).toEqual(['week']);
    // `three` is started as well, but being completed takes it out of the active list; the count
    // below must agree with this.
    expect(ids(controller.activeChallenges)).toEqual(['week', 'plain']);
    expect(controller.activeChallengesCount).toBe(2);
    expect(controller.completedChallengesCount).toBe(1);
    // Sums the day entries of all three challenges, whatever their progress.
    expect(controller.totalChallengeDays).toBe(11);
    // 3 + 2 + 1 ticks: a completed challenge still contributes its days.
    expect(controller.totalCompletedDays).toBe(6);
  });

  // The rows walk down the fallback chain: first featured challenge not completed, then simply the
  // first of the list. In the third row that first one is itself completed and is suggested all
  // the same, so only an empty list yields `undefined`.
  it.each<[string, Record<string, unknown>, unknown, string | undefined]>([
    ['nothing started: the first featured challenge', {}, undefined, 'three'],
    [
      'the first featured one completed: the next featured one',
      { completed_challenge_ids: ['three'] },
      undefined,
      'week',
    ],
    [
      'no featured one left: the first of the list',
      { completed_challenge_ids: ['three', 'week'] },
      undefined,
      'three',
    ],
    ['no challenges at all: no suggestion', {}, [], undefined],
  ])('suggests, when %s', async (_, stored, challenges, expected) => {
    const { controller } = await openTab({ stored, challenges });
    expect(controller.suggestedChallenge?.id).toBe(expected);
  });
});

describe('ChallengesController, loading', () => {
  it('turns a broken file into the error text and leaves no challenges', async () => {
    // This text parses as JSON but does not have the expected shape, so the message names the
    // file; the unparsable text in the next test gives the general message instead.
    const { controller } = await openTab({ challenges: '{"id": "x"}' });
    expect(controller.challenges).toEqual([]);
    expect(controller.isLoading).toBe(false);
    expect(controller.errorMessage).toBe('چالش‌ها بارگذاری نشدند: ساختار challenges.json معتبر نیست.');
  });

  it('keeps the last list when a refresh fails, and clears the error on the next good load', async () => {
    const harness = await openTab();
    const { controller } = harness;
    setAsset(harness, AppDataFile.challenges, 'not json');
    await commitShippedSet(harness);
    // The promise is held for a moment so that the loading flag can be seen while the load is
    // still running.
    const refresh = controller.loadChallenges();
    expect(controller.isLoading).toBe(true);
    await refresh;
    // The list is assigned only when a load succeeds, so a failure leaves the earlier one in
    // place.
    expect(ids(controller.challenges)).toEqual(['three', 'week', 'plain']);
    expect(controller.errorMessage).toBe('چالش‌ها بارگذاری نشدند: مشکلی پیش آمد؛ دوباره امتحان کن.');
    setAsset(harness, AppDataFile.challenges, challengesFile);
    await controller.loadChallenges();
    expect(controller.errorMessage).toBe('');
  });
});

describe('ChallengesController, opening', () => {
  it('opens a challenge not started without starting it; the detail starts it and the tab follows at once', async () => {
    const harness = await openTab();
    const { controller, navigator, store, clock } = harness;
    const three = controller.challenges[0]!;

    // Awaited only after the pop further down, so the checks in between run while the detail
    // screen is on top.
    const opened = controller.openChallenge(three);

    // An empty store proves that opening recorded no start.
    expect(store.keys()).toEqual([]);
    expect(navigator.top?.name).toBe(RouteName.challengeDetail);
    // The very same object is passed on, not a copy or an id.
    expect(navigator.top?.argument).toBe(three);
    expect(controller.buttonTextFor(three)).toBe('شروع');

    // Started on the detail screen and walked one day a day; the tab follows without a reload.
    const detail = topController(navigator, ChallengeDetailController);
    detail.startChallenge();
    expect(store.read('challenge_start_date_three')).toBe(dateTimeText(clock.now()));
    // Each pass ticks one day and then moves the clock on by 86,400,000 ms, which is 24 hours, so
    // the next pass starts a day later. The refresh comes before the tick so that the harness's
    // day has caught up with the clock.
    for (const entry of three.days) {
      harness.day.refresh();
      detail.toggleDay(entry);
      clock.advance(86_400_000);
    }
    // Checked before the pop: the tab has to follow while the detail screen is still open, not on
    // return.
    expect(controller.statusTextFor(three)).toBe('تکمیل‌شده');
    navigator.pop();
    await opened;

    expect(controller.buttonTextFor(three)).toBe('کامل شد');
    // `three` is featured too, and drops out of this list once completed.
    expect(ids(controller.featuredChallenges)).toEqual(['week']);
    expect(controller.activeChallengesCount).toBe(0);
    expect(controller.completedChallengesCount).toBe(1);
  });

  it('opening writes nothing and keeps the loaded list', async () => {
    const { controller, navigator, store } = await openTab();
    const before = controller.challenges;
    const opened = controller.openChallenge(before[2]!);
    expect(store.keys()).toEqual([]);
    navigator.pop();
    await opened;
    // Identity, not equality: a reload on return would have put a new array here.
    expect(controller.challenges).toBe(before);
  });
});
