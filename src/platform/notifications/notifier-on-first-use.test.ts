/*
 * Checks the lazy wrapper around a notifier, with the in-memory notifier standing in for the
 * loaded one and its `calls` log showing what got through. The cases cover when loading happens
 * and how `keepsDates` decides, before any load, whether `scheduleAt` exists.
 */
import { describe, expect, it } from 'vitest';
import type { NotificationRequest } from './local-notifier';
import { createMemoryNotifier } from './memory-notifier';
import { notifierOnFirstUse } from './notifier-on-first-use';

const request: NotificationRequest = {
  id: 1100,
  title: 'Zelvora',
  body: 'اذکار صبح',
  payload: '',
  details: {
    smallIcon: '@drawable/ic_stat_zelvora',
    channel: { id: 'adhkar_reminder', name: 'یادآور اذکار صبح و شام', description: '', importance: 'high' },
    priority: 'high',
  },
};

describe('notifier loaded on first use', () => {
  it('loads nothing until called, then forwards a dated schedule to the phone notifier', async () => {
    const phone = createMemoryNotifier();
    let loads = 0;
    const notifier = notifierOnFirstUse(
      async () => {
        loads++;
        return phone;
      },
      { keepsDates: true },
    );
    expect(loads).toBe(0);
    await notifier.scheduleAt?.(request, new Date('2027-01-05T02:45:00Z'));
    await notifier.cancel(1101);
    // Two calls share one load; a second load would lose state such as the channels the phone
    // notifier has already created.
    expect(loads).toBe(1);
    expect(phone.calls).toEqual(['scheduleAt 1100 2027-01-05T02:45:00.000Z', 'cancel 1101']);
  });

  it('offers no dated schedule where the notifier keeps none, so the settings do not offer one', () => {
    const notifier = notifierOnFirstUse(async () => createMemoryNotifier({ datedSchedules: false }), {
      keepsDates: false,
    });
    expect(notifier.scheduleAt).toBeUndefined();
  });

  it('refuses a dated schedule when the notifier that loads keeps none, rather than dropping it', async () => {
    const notifier = notifierOnFirstUse(async () => createMemoryNotifier({ datedSchedules: false }), {
      keepsDates: true,
    });
    // `scheduleAt` exists because `keepsDates` is true, so the mismatch only shows after loading,
    // as a rejection whose message contains "dated".
    await expect(notifier.scheduleAt?.(request, new Date())).rejects.toThrow(/dated/);
  });
});
