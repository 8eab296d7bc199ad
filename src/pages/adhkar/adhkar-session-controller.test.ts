/*
 * Drives an AdhkarSessionController over a library of three items and checks what taps, undos and
 * choices do to its counts. openSession builds one harness and returns a loaded controller
 * together with a function that loads another on the same registry, which is how a restart is
 * imitated. Results are read from the controller, the pulses kept in memory, the stored JSON and
 * the progress store.
 */
import { describe, expect, it } from 'vitest';
import { HapticsKey, MemoryHaptics } from '../../platform/haptics/haptics';
import { itemJson, libraryHarness } from '../../test-support/library-fixtures';
import { AdhkarSessionController } from './adhkar-session-controller';

// Morning: 46 once, then 44 three times; 143 belongs to the evening only.
const contents = [
  { ...itemJson({ id: 44 }), repeat: 3, sessions: [{ name: 'morning', order: 2 }] },
  { ...itemJson({ id: 46 }), sessions: [{ name: 'morning', order: 1 }] },
  { ...itemJson({ id: 143 }), sessions: [{ name: 'evening', order: 1 }] },
];

async function openSession(stored: Record<string, unknown> = {}) {
  const harness = await libraryHarness({ contents, stored });
  const haptics = new MemoryHaptics();
  // The controller looks its haptics up in the constructor, so this must come before open() or the
  // Capacitor ones would be used.
  harness.registry.putPermanent(HapticsKey, haptics);
  const open = async () => {
    const controller = new AdhkarSessionController(harness.registry, { session: 'morning' });
    await controller.load();
    return controller;
  };
  return { harness, haptics, controller: await open(), open };
}

describe('an adhkar session', () => {
  it('shows its adhkar in session order and moves on when a count is reached', async () => {
    const { controller, haptics } = await openSession();
    expect(controller.items.map((item) => item.id)).toEqual([46, 44]);
    controller.tap();
    expect(controller.current?.id).toBe(44);
    controller.tap();
    controller.tap();
    expect([controller.current?.id, controller.countOf(controller.current!)]).toEqual([44, 2]);
    // 46 needs one count, so the first tap is already done; 44 then stands at 1 and 2 of 3, which
    // only tick.
    expect(haptics.pulses).toEqual(['done', 'tick', 'tick']);
  });

  it('"one less" takes back the last count, also across a finished dhikr', async () => {
    const { controller } = await openSession();
    controller.tap(); // 46 done, now on 44
    controller.tap();
    controller.undo();
    expect([controller.current?.id, controller.countOf(controller.current!)]).toEqual([44, 0]);
    controller.undo();
    expect([controller.current?.id, controller.countOf(controller.current!)]).toEqual([46, 0]);
    // No item has a count left, so this call finds nothing to take back and returns without a
    // write.
    controller.undo();
    expect(controller.canUndo).toBe(false);
  });

  it('keeps the counts of the day through a restart, and a new day starts at zero', async () => {
    const { harness, controller, open } = await openSession();
    controller.tap();
    controller.tap();
    // tap() does not wait for its write, so the store is flushed before the backend's raw data is
    // read.
    await harness.store.flush();
    const reopened = await open();
    expect(reopened.counts.get(44)).toBe(1);
    expect(JSON.parse(harness.backend.data.get('adhkar_counts_morning_2025-03-05')!)).toEqual({
      44: 1,
      46: 1,
    });

    harness.clock.set(new Date(2025, 2, 6, 6, 0));
    // The controller is not reloaded: its counts are read afresh for the new day, so 46 is the
    // first open item again.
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
    // One tap for 46 and three for 44.
    for (let tap = 0; tap < 4; tap++) controller.tap();
    expect(controller.isComplete).toBe(true);
    // Taken back and finished again: nothing is counted a second time.
    controller.undo();
    // The undo left 44 at 2 of 3, so this tap completes the session again; the next one meets a
    // finished item and is ignored.
    controller.tap();
    controller.tap();
    expect(harness.progress.completedContentIds).toEqual([44, 46]);
    expect([harness.progress.currentStreak, harness.progress.bestStreak]).toEqual([5, 5]);
  });

  it('a dhikr chosen from the list is counted next', async () => {
    const { controller } = await openSession();
    // Without the choice the tap would go to 46, the first item still open.
    controller.select(44);
    controller.tap();
    expect([controller.countOf(controller.items[0]!), controller.countOf(controller.items[1]!)]).toEqual([
      0, 1,
    ]);
  });
});
