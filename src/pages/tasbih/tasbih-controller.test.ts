/*
 * Checks the counting rules at two levels: the pure round arithmetic, and a controller on a test
 * harness whose store can be filled beforehand. The controller cases tap, change the target or
 * reset, then compare the displayed text, the spoken text, the pulses and what was stored. The
 * last two cases reach below the store to its backend, to imitate a restart and a refused write.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestHarness } from '../../test-support/test-harness';
import { TasbihController, tasbihRound } from './tasbih-controller';

/**
 * With nothing stored the cases start from zero and a target of 33; `tasbih_count` and
 * `tasbih_target` override that.
 */
async function openTasbih(stored: Record<string, unknown> = {}) {
  const harness = await createTestHarness({ stored });
  const haptics = harness.haptics;
  return { harness, haptics, controller: new TasbihController(harness.app) };
}

const tapTimes = (controller: TasbihController, times: number) => {
  for (let tap = 0; tap < times; tap++) controller.tap();
};

describe('the tasbih', () => {
  afterEach(() => vi.restoreAllMocks());

  // Finishing a round does not open the next: 33 of 33 gives (32 % 33) + 1 = 33 in round 1, and 34
  // gives (33 % 33) + 1 = 1 in round 2. For 200 of 99 it is (199 % 99) + 1 = 2, in round 3.
  it.each([
    { count: 0, target: 33, inRound: 0, round: 0 },
    { count: 33, target: 33, inRound: 33, round: 1 },
    { count: 34, target: 33, inRound: 1, round: 2 },
    { count: 200, target: 99, inRound: 2, round: 3 },
    { count: 150, target: 0, inRound: 150, round: 1 },
  ])('sees a total of $count against a target of $target as $inRound in round $round', (row) => {
    expect(tasbihRound(row.count, row.target)).toEqual({ inRound: row.inRound, round: row.round });
  });

  it('gives the longer pulse when the target is reached, and counts on into the next round', async () => {
    const { controller, haptics } = await openTasbih();
    tapTimes(controller, 33);
    expect([controller.counterText, controller.isRoundDone, controller.spokenCount]).toEqual([
      '۳۳ / ۳۳',
      true,
      '۳۳ از ۳۳، کامل شد',
    ]);
    expect(haptics.pulses.filter((pulse) => pulse === 'done')).toHaveLength(1);
    expect(haptics.pulses.at(-1)).toBe('done');
    controller.tap();
    expect([controller.counterText, controller.spokenCount, haptics.pulses.at(-1)]).toEqual([
      '۱ / ۳۳',
      '۱ از ۳۳، دور ۲',
      'tick',
    ]);
    // A comma between the numbers: a middle dot there reads as a Persian zero.
    expect(controller.summary).toBe('دور ۲، مجموع ۳۴');
  });

  it('without a target only counts: a tick every time, the total on its face', async () => {
    // Three taps from 98 pass 99 and 100, which are targets themselves, so a longer pulse at
    // either would show up here.
    const { controller, haptics } = await openTasbih({ tasbih_target: 0, tasbih_count: 98 });
    tapTimes(controller, 3);
    expect([controller.counterText, controller.spokenCount, controller.isRoundDone]).toEqual([
      '۱۰۱',
      '۱۰۱ بار',
      false,
    ]);
    expect(haptics.pulses).toEqual(['tick', 'tick', 'tick']);
  });

  it('a new target keeps the total; a reset starts at zero', async () => {
    const { controller, harness } = await openTasbih({ tasbih_count: 40 });
    controller.setTarget(99);
    expect([controller.count, controller.counterText]).toEqual([40, '۴۰ / ۹۹']);
    controller.reset();
    expect([controller.count, controller.counterText, harness.store.read('tasbih_count')]).toEqual([
      0,
      '۰ / ۹۹',
      0,
    ]);
  });

  it('keeps the count and the target through a restart', async () => {
    const { controller, harness } = await openTasbih();
    controller.setTarget(100);
    tapTimes(controller, 7);
    // The writes must reach the backend before a second harness is built on it, or the reopened
    // controller could read older values.
    await harness.store.flush();

    const restarted = await createTestHarness({ backend: harness.backend, clock: harness.clock });
    const reopened = new TasbihController(restarted.app);
    expect([reopened.count, reopened.target, reopened.counterText]).toEqual([7, 100, '۷ / ۱۰۰']);
  });

  it('tells the user when the device refuses the count, and keeps counting', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { controller, harness } = await openTasbih();
    harness.backend.failWrites = true;
    controller.tap();
    // The failed write may reject the flush too; that is swallowed because the notice is what the
    // case checks.
    await harness.store.flush().catch(() => undefined);
    await Promise.resolve();
    expect(controller.count).toBe(1);
    expect(harness.notices.queue.map((notice) => notice.title)).toEqual(['ذخیره نشد']);
  });
});
