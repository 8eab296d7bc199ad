/*
 * Drives the session controller through a library harness and checks what a tap, an undo, a choice
 * from the list and a new day do to the dhikr shown and to the stored counts. The first group
 * covers order, completion, streak and the done moment; the second covers a dhikr said in several
 * parts, whose place is worked out from one daily number. A tap that finishes a dhikr starts a
 * done moment, and the next tap only ends it, so the number of taps is often one more than the
 * number of counts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { itemJson, libraryHarness } from '../../test-support/library-fixtures';
import { AdhkarSessionController, DONE_MOMENT_MS } from './adhkar-session-controller';

// Morning: 46 once, then 44 three times; 143 belongs to the evening only.
const contents = [
  { ...itemJson({ id: 44 }), repeat: 3, sessions: [{ name: 'morning', order: 2 }] },
  { ...itemJson({ id: 46 }), sessions: [{ name: 'morning', order: 1 }] },
  { ...itemJson({ id: 143 }), sessions: [{ name: 'evening', order: 1 }] },
];

/**
 * Returns a loaded morning session. `open` builds another controller over the same app, so
 * whatever the second one knows comes from the shared progress and not from fields of the first.
 */
async function openSession(stored: Record<string, unknown> = {}, records: unknown[] = contents) {
  const harness = await libraryHarness({ contents: records, stored });
  const haptics = harness.haptics;
  const open = async () => {
    const controller = new AdhkarSessionController(harness.app, { session: 'morning' });
    await controller.load();
    return controller;
  };
  return { harness, haptics, controller: await open(), open };
}

// Restores the clock even when the fake-timer test fails. The other tests use real timers, whose
// 900 ms timeout cannot fire between taps made in one synchronous run.
afterEach(() => {
  vi.useRealTimers();
});

describe('an adhkar session', () => {
  it('shows its adhkar in session order and moves on when a count is reached', async () => {
    const { controller, haptics } = await openSession();
    expect(controller.items.map((item) => item.id)).toEqual([46, 44]);
    controller.tap();
    // The dhikr counted to its end stays, ticked, until a tap moves on without counting the next.
    expect([controller.current?.id, controller.isDoneMoment]).toEqual([46, true]);
    controller.tap();
    // The second tap only ended the done moment, so 44 is shown with nothing counted.
    expect([controller.current?.id, controller.countOf(controller.current!)]).toEqual([44, 0]);
    controller.tap();
    controller.tap();
    expect([controller.current?.id, controller.countOf(controller.current!)]).toEqual([44, 2]);
    // Four taps give three pulses: 46 reaches its single count, the tap that moves on is silent,
    // and 44 stands at 2 of 3.
    expect(haptics.pulses).toEqual(['done', 'tick', 'tick']);
  });

  it('"one less" takes back the last count, also across a finished dhikr', async () => {
    const { controller } = await openSession();
    controller.tap(); // 46 done
    controller.tap(); // on to 44
    controller.tap();
    controller.undo();
    expect([controller.current?.id, controller.countOf(controller.current!)]).toEqual([44, 0]);
    // 44 is back at zero, so this takes the earlier entry, 46, and selects it to be shown again.
    controller.undo();
    expect([controller.current?.id, controller.countOf(controller.current!)]).toEqual([46, 0]);
    // With nothing left to take back, an undo changes nothing; no count goes below zero.
    controller.undo();
    expect(controller.canUndo).toBe(false);
  });

  it('keeps the counts of the day through a restart, and a new day starts at zero', async () => {
    const { harness, controller, open } = await openSession();
    controller.tap();
    controller.tap();
    controller.tap();
    await harness.store.flush();
    const reopened = await open();
    // The three taps were 46 counted, the move to 44, and 44 counted once.
    expect(reopened.counts.get(44)).toBe(1);
    expect(JSON.parse(harness.backend.data.get('adhkar_counts_morning_2025-03-05')!)).toEqual({
      44: 1,
      46: 1,
    });

    // Setting the clock is not enough: the day has to be refreshed before the counts are read for
    // the new date.
    harness.clock.set(new Date(2025, 2, 6, 6, 0));
    harness.day.refresh();
    expect([reopened.countOf(reopened.items[0]!), reopened.current?.id]).toEqual([0, 46]);
  });

  it('completing it marks its practices done once and counts the day for the streak once', async () => {
    const { harness, controller } = await openSession({
      completed_content_ids: [44],
      streak_current: 4,
      streak_best: 4,
      streak_last_date: '2025-03-04',
    });
    // 46 once, a tap to move on, 44 three times.
    for (let tap = 0; tap < 5; tap++) controller.tap();
    // The session is complete, yet its end screen waits until the last dhikr's done moment is
    // over.
    expect([controller.isComplete, controller.isDoneMoment, controller.showsCompletion]).toEqual([
      true,
      true,
      false,
    ]);
    controller.tap();
    expect(controller.showsCompletion).toBe(true);
    // Taken back and finished again: nothing is counted a second time.
    controller.undo();
    // The undo left 44 at 2 of 3, so this tap completes the session anew and `completeSession` is
    // called again. That nothing is counted twice therefore rests on the progress store, not on
    // the controller.
    controller.tap();
    controller.tap();
    // 44 was stored as completed beforehand and is not repeated. The last streak day was the day
    // before, so 4 becomes 5, and only once.
    expect(harness.progress.completedContentIds).toEqual([44, 46]);
    expect([harness.progress.currentStreak, harness.progress.bestStreak]).toEqual([5, 5]);
  });

  it('moves on by itself once the done moment has passed', async () => {
    const { controller } = await openSession();
    // Installed before the tap, so that the timeout it starts runs on the fake clock.
    vi.useFakeTimers();
    controller.tap();
    // At 899 ms the finished dhikr is still shown; the next millisecond brings 44.
    vi.advanceTimersByTime(DONE_MOMENT_MS - 1);
    expect(controller.current?.id).toBe(46);
    vi.advanceTimersByTime(1);
    expect([controller.current?.id, controller.isDoneMoment]).toEqual([44, false]);
  });

  it.each([
    { session: 'morning', next: 'evening' },
    { session: 'evening', next: 'sleep' },
    { session: 'sleep', next: undefined },
  ])('after $session offers $next, passing over a session without adhkar', async ({ session, next }) => {
    // Only these three sessions have adhkar. The search looks at the names after the current one,
    // so nothing remains to offer after sleep.
    const records = [
      { ...itemJson({ id: 1 }), sessions: [{ name: 'morning', order: 1 }] },
      { ...itemJson({ id: 2 }), sessions: [{ name: 'evening', order: 1 }] },
      { ...itemJson({ id: 3 }), sessions: [{ name: 'sleep', order: 1 }] },
    ];
    const harness = await libraryHarness({ contents: records });
    const controller = new AdhkarSessionController(harness.app, { session });
    await controller.load();
    expect(controller.nextSession?.session).toBe(next);
  });

  it('a session without adhkar is empty once read, not while it loads', async () => {
    const harness = await libraryHarness({ contents });
    const controller = new AdhkarSessionController(harness.app, { session: 'sleep' });
    // `isEmpty` also needs `isLoaded`; otherwise the screen would call a session empty while it is
    // still being read.
    expect(controller.isEmpty).toBe(false);
    await controller.load();
    expect(controller.isEmpty).toBe(true);
  });

  it('a dhikr chosen from the list is counted next', async () => {
    const { controller } = await openSession();
    controller.select(44);
    controller.tap();
    // The choice wins over the first open dhikr: 46 stays at 0 and 44 gets the count.
    expect([controller.countOf(controller.items[0]!), controller.countOf(controller.items[1]!)]).toEqual([
      0, 1,
    ]);
  });
});

describe('the words of a session dhikr', () => {
  // Three parts of 2, 2 and 3 counts, said in one round: 7 taps in all.
  const tasbih = itemJson({
    id: 59,
    arabic: 'إِذَا أَخَذْتُمَا مَضَاجِعَكُمَا فَسَبِّحَا ثَلاَثًا وَثَلاَثِينَ',
    translation: 'روایت',
    dhikr: [
      { text: 'سُبْحَانَ اللَّهِ', repeat: 2 },
      { text: 'الْحَمْدُ لِلَّهِ', repeat: 2 },
      { text: 'اللَّهُ أَكْبَرُ', repeat: 3 },
    ],
    dhikrTranslation: 'پاک است خدا، ستایش از آن خداست، خدا بزرگ‌تر است.',
    sessions: [{ name: 'morning', order: 1 }],
  });
  // Neighbouring entries with the same title form one part, so three texts make two parts; two
  // rounds of them need 4 taps.
  const suras = itemJson({
    id: 35,
    arabic: 'كَانَ إِذَا أَوَى إِلَى فِرَاشِهِ قَرَأَ',
    repeat: 2,
    // A sura a verse a part.
    dhikr: [
      { text: 'قُلْ هُوَ اللَّهُ أَحَدٌ', title: 'سورهٔ اخلاص' },
      { text: 'اللَّهُ الصَّمَدُ', title: 'سورهٔ اخلاص' },
      { text: 'قُلْ أَعُوذُ بِرَبِّ النَّاسِ', title: 'سورهٔ ناس' },
    ],
    sessions: [{ name: 'morning', order: 2 }],
  });
  // Sums up the card as id, words, round, count and repeat, the last two being those of the
  // current part. Rounds are numbered from zero.
  const place = (controller: AdhkarSessionController) => {
    const step = controller.currentStep!;
    return [
      controller.current?.id,
      controller.currentPart?.lines.join(' '),
      step.round,
      step.count,
      step.repeat,
    ];
  };

  it('says each part its own count in order, keeping one count a day for the dhikr', async () => {
    const { harness, controller, haptics } = await openSession({}, [tasbih]);
    expect(place(controller)).toEqual([59, 'سُبْحَانَ اللَّهِ', 0, 0, 2]);
    expect(controller.totalOf(controller.current!)).toBe(7);
    for (let tap = 0; tap < 3; tap++) controller.tap();
    expect(place(controller)).toEqual([59, 'الْحَمْدُ لِلَّهِ', 0, 1, 2]);
    // The second tap ends the first part and is felt as `done`, but starts no done moment, so the
    // third tap already counts in the next part.
    expect(haptics.pulses).toEqual(['tick', 'done', 'tick']);
    expect(harness.store.read('adhkar_counts_morning_2025-03-05')).toEqual({ 59: 3 });
    // The count is now 7 of 7, and the step stays on the last part at 3 of 3 instead of running
    // past the end.
    for (let tap = 0; tap < 4; tap++) controller.tap();
    expect([controller.isComplete, controller.currentStep?.count, controller.currentStep?.repeat]).toEqual([
      true,
      3,
      3,
    ]);
  });

  it('a count kept before the words had parts goes on at the part it reaches', async () => {
    const { controller } = await openSession({ 'adhkar_counts_morning_2025-03-05': { 59: 5 } }, [tasbih]);
    // Of the 5 counts, the first two parts take 2 each, which leaves 1 in the third.
    expect(place(controller)).toEqual([59, 'اللَّهُ أَكْبَرُ', 0, 1, 3]);
    // Nothing was tapped in this sitting, so the undo falls back to the dhikr shown, because it
    // has a count.
    controller.undo();
    expect(place(controller)).toEqual([59, 'اللَّهُ أَكْبَرُ', 0, 0, 3]);
  });

  it('says the whole list as many times as the record names, each sura whole at one count', async () => {
    const { controller } = await openSession({}, [tasbih, suras]);
    // Without the choice, 59 would be shown, being the first still open.
    controller.select(35);
    expect([controller.currentPart?.title, controller.totalOf(controller.current!)]).toEqual([
      'سورهٔ اخلاص',
      4,
    ]);
    expect(place(controller)).toEqual([35, 'قُلْ هُوَ اللَّهُ أَحَدٌ اللَّهُ الصَّمَدُ', 0, 0, 1]);
    controller.tap();
    expect(place(controller)).toEqual([35, 'قُلْ أَعُوذُ بِرَبِّ النَّاسِ', 0, 0, 1]);
    controller.tap();
    // Two counts finish the first round, so the first sura comes back with the round at 1.
    expect(place(controller)).toEqual([35, 'قُلْ هُوَ اللَّهُ أَحَدٌ اللَّهُ الصَّمَدُ', 1, 0, 1]);
    controller.tap();
    controller.tap();
    expect(controller.isDone(controller.items[1]!)).toBe(true);
  });

  it("shows the words' meaning under them, and a record without words its Arabic text and translation", async () => {
    const plain = {
      ...itemJson({ id: 44, translation: 'ترجمه' }),
      sessions: [{ name: 'morning', order: 2 }],
    };
    const { controller } = await openSession({}, [tasbih, plain]);
    expect(controller.currentTranslation).toBe('پاک است خدا، ستایش از آن خداست، خدا بزرگ‌تر است.');
    controller.select(44);
    expect([controller.currentPart, controller.currentTranslation]).toEqual([undefined, 'ترجمه']);
    // Without several parts, the step shows the count of the whole dhikr.
    expect([controller.currentStep?.count, controller.currentStep?.repeat]).toEqual([0, 1]);
  });

  it("a place's own words and note are said in its session", async () => {
    const record = itemJson({
      id: 143,
      arabic: 'أَمْسَيْنَا وَأَمْسَى الْمُلْكُ لِلَّهِ',
      dhikr: [{ text: 'أَمْسَيْنَا وَأَمْسَى الْمُلْكُ لِلَّهِ' }],
      sessions: [
        { name: 'morning', order: 1, note: 'در صبح به‌جای «أَمْسَيْنَا» می‌گفت «أَصْبَحْنَا».' },
        { name: 'evening', order: 1 },
      ],
    });
    // The session opened is the morning, the only place of this record that carries a note.
    const { controller } = await openSession({}, [record]);
    expect([controller.currentWords?.note, controller.currentPart?.lines]).toEqual([
      'در صبح به‌جای «أَمْسَيْنَا» می‌گفت «أَصْبَحْنَا».',
      ['أَمْسَيْنَا وَأَمْسَى الْمُلْكُ لِلَّهِ'],
    ]);
  });
});
