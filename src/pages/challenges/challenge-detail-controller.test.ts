/*
 * Checks ChallengeDetailController by pushing its route on a test harness and taking the
 * controller from the top of the navigator. A test usually seeds stored keys, and sometimes the
 * contents data, opens the route, waits for loading to end and then calls the controller as the
 * screen would. Results are read from the controller itself and from what it leaves behind: stored
 * keys, queued notices and the top route. The harness clock matters for streaks and for the
 * opening of days, and its day is 2025-03-05 until a test advances it.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChallengeModel } from '../../core/content/challenge-model';
import { ContentItemModel } from '../../core/content/content-item-model';
import { dateTimeText } from '../../shared/date-keys';
import type { RecordParam } from '../../shared/routes';
import { RouteName } from '../../shared/routes';
import { challengeJson, day, registerRepositories } from '../../test-support/challenge-fixtures';
import { createTestHarness, routeTo, type TestHarness, topController } from '../../test-support/test-harness';
import { ChallengeDetailController } from './challenge-detail-controller';

/**
 * Stands in for the content detail page; the tests look only at the route's name and argument, so
 * nothing has to be rendered.
 */
const page = () => null;
/**
 * The tests rely on days 1, 2 and 3 here, with practices 101, 102 and 103. The object is shared
 * between tests and must not be changed by them; ticks belong in each harness's store.
 */
const three = ChallengeModel.fromJson(challengeJson({ id: 'three' }));

/**
 * Prepares everything but does not open the detail route, for tests that push it themselves or
 * need to see the controller while it is still loading.
 */
async function harnessWith(
  options: { stored?: Record<string, unknown>; contents?: unknown } = {},
): Promise<TestHarness> {
  const harness = await createTestHarness({
    stored: options.stored ?? {},
    routes: [
      routeTo(RouteName.challengeDetail, ChallengeDetailController),
      { name: RouteName.contentDetail, page, transition: 'default' },
    ],
  });
  // Only silences the output; no test asserts on this spy.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // Gives the navigator a base entry, so that the detail route lies on top of something and can be
  // popped.
  harness.navigator.replaceAll('/splash');
  // Has to come before the detail route is pushed, because the controller starts reading the
  // contents as soon as it is initialised.
  registerRepositories(harness, { contents: options.contents });
  return harness;
}

/** Opens the detail route with the argument and waits until the content library has loaded. */
async function openDetail(
  argument: RecordParam<ChallengeModel> | undefined,
  options: { stored?: Record<string, unknown>; contents?: unknown } = {},
): Promise<TestHarness & { controller: ChallengeDetailController }> {
  const harness = await harnessWith(options);
  // Not awaited: the controller is picked up from the open route on the next line.
  void harness.navigator.push(RouteName.challengeDetail, argument);
  const controller = topController(harness.navigator, ChallengeDetailController);
  // isLoading joins the base class's loading with that of the contents. The contents flag is
  // lowered in a finally block, so this wait also ends when the library fails to load.
  await vi.waitUntil(() => !controller.isLoading);
  return { ...harness, controller };
}

/**
 * Returns the whole queue in order, so an assertion notices a surplus notice as well as a missing
 * one.
 */
const titles = (harness: TestHarness) => harness.notices.queue.map((notice) => notice.title);

describe('ChallengeDetailController, the route parameters', () => {
  it.each<[string, RecordParam<ChallengeModel>]>([
    ['the record itself', three],
    ['the id an address gives', { id: 'three' }],
  ])('shows the challenge from %s', async (_, params) => {
    // One case hands over the model, the other only an id that has to be found among all
    // challenges. Both must end at the same challenge without an error.
    const { controller } = await openDetail(params);
    expect(controller.record?.id).toBe('three');
    expect(controller.record?.days).toHaveLength(three.days.length);
    expect(controller.errorMessage).toBe('');
  });

  it.each<[string, RecordParam<ChallengeModel> | undefined]>([
    ['no parameters', undefined],
    ['an id the data file does not hold', { id: 'nowhere' }],
  ])('refuses %s with "چالش مشخص نیست."', async (_, params) => {
    const { controller, store } = await openDetail(params);
    expect(controller.record).toBeUndefined();
    expect(controller.errorMessage).toBe('چالش مشخص نیست.');
    // Both methods return early when there is no record, so the store must still be without a
    // single key.
    controller.startChallenge();
    controller.toggleDay(three.days[0]!);
    expect(store.keys()).toEqual([]);
  });

  it('gives each visit a fresh controller that reads the new argument', async () => {
    const harness = await harnessWith();
    void harness.navigator.push(RouteName.challengeDetail);
    // Read without waiting: with no argument there is no record to look up, so the message is
    // there even while the contents load.
    expect(topController(harness.navigator, ChallengeDetailController).errorMessage).toBe('چالش مشخص نیست.');
    harness.navigator.pop();
    void harness.navigator.push(RouteName.challengeDetail, three);
    // Compares identity, not just the id: a model given as the argument is used as it is.
    expect(topController(harness.navigator, ChallengeDetailController).record).toBe(three);
  });
});

describe('ChallengeDetailController, days, current day and progress', () => {
  // Columns are the day numbers in challenge order, the stored ticks and the expected state. No
  // row stores a start; in these rows the current day equals the next unticked day, or the highest
  // day number once nothing is left. With days 1, 1, 2 and ticks 1 and 2, each entry reads as
  // ticked and no day is next, yet progress is 2 ticks over 3 entries, and isCompleted is false
  // because 2 is less than 3.
  it.each<
    [
      string,
      number[],
      unknown,
      { ticked: boolean[]; next: number | undefined; current: number; ratio: number; completed: boolean },
    ]
  >([
    [
      'days stored as [3, 1]',
      [1, 2, 3],
      [3, 1],
      { ticked: [true, false, true], next: 2, current: 2, ratio: 2 / 3, completed: false },
    ],
    [
      'every day ticked',
      [1, 2, 3],
      [1, 2, 3],
      { ticked: [true, true, true], next: undefined, current: 3, ratio: 1, completed: true },
    ],
    [
      'nothing stored',
      [1, 2, 3],
      undefined,
      { ticked: [false, false, false], next: 1, current: 1, ratio: 0, completed: false },
    ],
    [
      'a stored text instead of a list',
      [1, 2],
      '1,2',
      { ticked: [false, false], next: 1, current: 1, ratio: 0, completed: false },
    ],
    [
      'days out of order',
      [2, 1, 3],
      [2],
      { ticked: [true, false, false], next: 1, current: 1, ratio: 1 / 3, completed: false },
    ],
    [
      'a repeated day number',
      [1, 1, 2],
      [1, 2],
      { ticked: [true, true, true], next: undefined, current: 2, ratio: 2 / 3, completed: false },
    ],
    ['no days', [], [], { ticked: [], next: undefined, current: 0, ratio: 0, completed: false }],
  ])('%s', async (_, numbers, stored, expected) => {
    const challenge = ChallengeModel.fromJson(challengeJson({ id: 'c', days: numbers.map((n) => day(n)) }));
    // For undefined the key is left out altogether, so that row covers a challenge that has never
    // been ticked.
    const { controller } = await openDetail(challenge, {
      stored: stored === undefined ? {} : { challenge_completed_days_c: stored },
    });
    expect(challenge.days.map((entry) => controller.isDayCompleted(entry))).toEqual(expected.ticked);
    expect(controller.nextDay?.day).toBe(expected.next);
    expect(controller.currentDay).toBe(expected.current);
    expect(controller.progress).toBeCloseTo(expected.ratio);
    expect(controller.isCompleted).toBe(expected.completed);
  });
});

describe('ChallengeDetailController, ticking', () => {
  it('ticks nothing before the start; once started, day 1 records the day, its practice and the streak', async () => {
    const harness = await openDetail(three);
    const { controller, store } = harness;
    // The challenge is not started, so toggleDay returns before it reaches the progress store.
    controller.toggleDay(three.days[0]!);
    expect(store.keys()).toEqual([]);

    // The day of the start counts as day 1, which is why the first day can be ticked straight
    // away.
    controller.startChallenge();
    controller.toggleDay(three.days[0]!);

    expect(titles(harness)).toEqual(['شروع شد']);
    expect(store.read('challenge_completed_days_three')).toEqual([1]);
    expect(store.read('completed_content_ids')).toEqual([101]);
    // There was no earlier streak, so the current and the best value both begin at 1, dated with
    // the harness clock's day.
    expect([store.read('streak_current'), store.read('streak_best'), store.read('streak_last_date')]).toEqual(
      [1, 1, '2025-03-05'],
    );
    // Day 2 is the next to do, and opens tomorrow.
    expect([controller.currentDay, controller.nextDay?.day]).toEqual([1, 2]);
    expect(controller.daysUntilOpen(three.days[1]!)).toBe(1);
    expect(controller.progress).toBeCloseTo(1 / 3);
  });

  it('sorts the days on each write and completes the challenge once, even after an untick', async () => {
    // Days 3 and 1 are ticked out of order and day 2 is the only one left. The challenge is
    // started but has no stored start date, and day 2 can be ticked at once.
    const harness = await openDetail(three, {
      stored: {
        started_challenge_ids: ['three'],
        challenge_completed_days_three: [3, 1],
        completed_content_ids: [7, 101, 103],
      },
    });
    const { controller, store } = harness;
    const [, second, third] = three.days;

    // This third tick makes the ticks equal the number of days, which completes the challenge and
    // queues the congratulation.
    controller.toggleDay(second!);
    expect(store.read('challenge_completed_days_three')).toEqual([1, 2, 3]);
    expect(controller.completedDays).toEqual([1, 2, 3]);
    expect(store.read('completed_challenge_ids')).toEqual(['three']);
    expect(harness.notices.queue.map((notice) => [notice.title, notice.message])).toEqual([
      ['تبریک', 'چالش three کامل شد.'],
    ]);
    expect(controller.isCompleted).toBe(true);
    expect(controller.nextDay).toBeUndefined();

    // Taken after the tick and before the untick, to show that unticking leaves the streak alone.
    const streakBefore = ['streak_current', 'streak_best', 'streak_last_date'].map((key) => store.read(key));
    controller.toggleDay(third!);
    expect(store.read('challenge_completed_days_three')).toEqual([1, 2]);
    expect(controller.isCompleted).toBe(false);
    expect(controller.nextDay?.day).toBe(3);
    // Unticking reopens the day on this screen, but the challenge keeps its place in the completed
    // list. The two notions of completion therefore differ from here on.
    expect(store.read('completed_challenge_ids')).toEqual(['three']);
    // Practice 102 was appended when day 2 was ticked, and 103 remains although day 3 is no longer
    // ticked.
    expect(store.read('completed_content_ids')).toEqual([7, 101, 103, 102]);
    expect(['streak_current', 'streak_best', 'streak_last_date'].map((key) => store.read(key))).toEqual(
      streakBefore,
    );

    // All three days are ticked again, but the challenge is already in the completed list, so no
    // second congratulation is queued.
    controller.toggleDay(third!);
    expect(titles(harness)).toEqual(['تبریک']);
  });

  it('advances the streak once per day, however many days are ticked, and again the next day', async () => {
    // The last streak date is the day before the harness clock's day, so the first tick continues
    // the streak from 4 to 5 instead of starting over.
    const { controller, store, clock } = await openDetail(three, {
      stored: {
        started_challenge_ids: ['three'],
        streak_current: 4,
        streak_best: 4,
        streak_last_date: '2025-03-04',
      },
    });
    const [first, second, third] = three.days;
    controller.toggleDay(first!);
    // A second tick on the same date must leave the streak at 5.
    controller.toggleDay(second!);
    expect([store.read('streak_current'), store.read('streak_best')]).toEqual([5, 5]);
    // 86,400,000 milliseconds are 24 hours, which moves the clock to 2025-03-06 and lets the next
    // tick raise the streak to 6.
    clock.advance(86_400_000);
    controller.toggleDay(third!);
    expect([store.read('streak_current'), store.read('streak_best'), store.read('streak_last_date')]).toEqual(
      [6, 6, '2025-03-06'],
    );
  });
});

describe('ChallengeDetailController, starting', () => {
  it('shows the challenge as started at once', async () => {
    const harness = await openDetail(three);
    harness.controller.startChallenge();
    expect(harness.controller.isStarted).toBe(true);
    expect(harness.store.read('started_challenge_ids')).toEqual(['three']);
    expect(harness.store.read('challenge_start_date_three')).toBe(dateTimeText(harness.clock.now()));
    expect(titles(harness)).toEqual(['شروع شد']);
  });

  it('keeps the first start moment of a challenge already started, and says so again', async () => {
    // The other id in front shows that a repeated start neither adds a duplicate nor reorders the
    // list.
    const harness = await openDetail(three, {
      stored: {
        started_challenge_ids: ['other', 'three'],
        challenge_start_date_three: '2025-01-01T08:00:00.000',
      },
    });
    expect(harness.controller.isStarted).toBe(true);
    harness.controller.startChallenge();
    expect(harness.store.read('started_challenge_ids')).toEqual(['other', 'three']);
    expect(harness.store.read('challenge_start_date_three')).toBe('2025-01-01T08:00:00.000');
    expect(titles(harness)).toEqual(['شروع شد']);
  });
});

describe('ChallengeDetailController, leaving', () => {
  // Started the day before the harness clock's day, with one of three days ticked: under way and
  // not completed, so it can be left.
  const startedThree = {
    started_challenge_ids: ['three'],
    challenge_start_date_three: '2025-03-04T08:00:00.000',
    challenge_completed_days_three: [1],
    completed_content_ids: [101],
  };

  it('asks first; «ادامه می‌دهم» keeps everything, «ترک چالش» returns it to not started', async () => {
    const harness = await openDetail(three, { stored: startedThree });
    const { controller, store } = harness;
    expect(controller.canLeave).toBe(true);

    // Only opens the question. Nothing is removed until leaveChallenge is called, which is why the
    // tick is still stored after keepChallenge.
    controller.askToLeave();
    expect(controller.isConfirmingLeave).toBe(true);
    controller.keepChallenge();
    expect(controller.isConfirmingLeave).toBe(false);
    expect(store.read('challenge_completed_days_three')).toEqual([1]);

    controller.askToLeave();
    controller.leaveChallenge();
    expect(controller.isConfirmingLeave).toBe(false);
    expect(harness.notices.queue.map(({ title, message }) => [title, message])).toEqual([
      ['چالش کنار گذاشته شد', 'چالش three'],
    ]);
    expect([controller.isStarted, controller.canLeave, controller.completedDays]).toEqual([false, false, []]);
    // Leaving drops the start and the ticks, but the practice done along the way still counts.
    expect(store.read('completed_content_ids')).toEqual([101]);

    // Started again: from day 1, with nothing ticked.
    controller.startChallenge();
    // Shows that the old start date is gone as well: counted from 2025-03-04, the current day
    // would be 2 and not 1.
    expect([controller.currentDay, controller.nextDay?.day, controller.progress]).toEqual([1, 1, 0]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['not started', {}],
    ['every day ticked', { ...startedThree, challenge_completed_days_three: [1, 2, 3] }],
    [
      'in the completed list, with a day unticked later',
      { ...startedThree, completed_challenge_ids: ['three'] },
    ],
  ])('offers no leaving when %s', async (_, stored) => {
    const { controller, store } = await openDetail(three, { stored });
    // Keys and values are captured together, so the later comparison catches a changed value as
    // well as an added or removed key.
    const before = store.keys().map((key) => [key, store.read(key)]);
    controller.askToLeave();
    // Called although the question never opened, because leaveChallenge checks canLeave itself. In
    // the last case one tick of three leaves isCompleted false, so only the completed list blocks
    // leaving.
    controller.leaveChallenge();
    expect([controller.canLeave, controller.isConfirmingLeave]).toEqual([false, false]);
    expect(store.keys().map((key) => [key, store.read(key)])).toEqual(before);
  });
});

describe('ChallengeDetailController, a day’s practice', () => {
  it('opens the practice record itself on the content detail route', async () => {
    const { controller, navigator } = await openDetail(three);
    controller.openContent(three.days[1]!);
    expect(navigator.top?.name).toBe(RouteName.contentDetail);
    // The route receives the model found in the library, not just its id.
    expect(navigator.top?.argument).toBeInstanceOf(ContentItemModel);
    expect((navigator.top!.argument as ContentItemModel).id).toBe(102);
  });

  // Two ways to miss a practice: id 999 is not among the loaded items, while the contents '{}' are
  // rejected and leave the lookup map empty, so even 101 is not found.
  it.each<[string, unknown, number]>([
    ['a day whose practice is not in the library', undefined, 999],
    ['a library that failed to load', '{}', 101],
  ])('says the practice was not found for %s', async (_, contents, contentId) => {
    const challenge = ChallengeModel.fromJson(challengeJson({ id: 'c', days: [day(1, contentId)] }));
    const harness = await openDetail(challenge, { contents });
    harness.controller.openContent(challenge.days[0]!);
    expect(harness.notices.current).toMatchObject({
      title: 'محتوا پیدا نشد',
      message: 'محتوای مرتبط با این روز در فایل contents.json پیدا نشد.',
    });
    // The notice replaces the navigation, so the detail route must still be on top.
    expect(harness.navigator.top?.name).toBe(RouteName.challengeDetail);
  });

  it('keeps working when the library fails to load, with the failure as its error text', async () => {
    const { controller, store } = await openDetail(three, {
      contents: '{}',
      stored: { started_challenge_ids: ['three'] },
    });
    expect(controller.errorMessage).toBe('محتوای چالش بارگذاری نشد: ساختار contents.json معتبر نیست.');
    // Ticking needs the challenge record and the progress store but not the loaded contents, so a
    // failed library blocks only the opening of practices.
    controller.toggleDay(three.days[0]!);
    expect(store.read('challenge_completed_days_three')).toEqual([1]);
  });

  it('says the practice was not found while the library is still loading', async () => {
    // Uses harnessWith because openDetail would wait until loading is over, and this test needs
    // the moment before that.
    const harness = await harnessWith();
    void harness.navigator.push(RouteName.challengeDetail, three);
    const controller = topController(harness.navigator, ChallengeDetailController);
    expect(controller.isLoading).toBe(true);
    // The lookup map is still empty at this point, so even a practice that the library does hold
    // is reported as not found.
    controller.openContent(three.days[0]!);
    expect(titles(harness)).toEqual(['محتوا پیدا نشد']);
  });
});
