/*
 * Checks the two texts the about screen takes from the store, on a fixed day. The table covers
 * missing, valid, wrongly typed and unreadable values, and the last test writes after a read to
 * show that the result is detached from the store.
 */
import { describe, expect, it } from 'vitest';
import { dateTimeText } from '../../shared/date-keys';
import { createTestHarness } from '../../test-support/test-harness';
import { readAboutInfo } from './about-info';

/**
 * Months count from zero, so this is 7 March 2025, the ۱۷ اسفند ۱۴۰۳ expected below.
 */
const now = new Date(2025, 2, 7, 9, 30);

describe('readAboutInfo', () => {
  it.each<[string, Record<string, unknown>, string, string]>([
    ['nothing stored', {}, '۱', 'هنوز بررسی نشده'],
    [
      'a version and a check a minute ago',
      { content_version: 12, last_update_check: dateTimeText(new Date(now.getTime() - 60_000)) },
      '۱۲',
      '۱۷ اسفند ۱۴۰۳',
    ],
    ['a version stored as a real 3.0', { content_version: 3.0 }, '۳', 'هنوز بررسی نشده'],
    [
      'values of the wrong kind',
      { content_version: '7', last_update_check: 20250307 },
      '۱',
      'هنوز بررسی نشده',
    ],
    ['an unreadable check text', { last_update_check: 'دیروز' }, '۱', 'دیروز'],
  ])('%s', async (_case, stored, version, lastCheck) => {
    const { app } = await createTestHarness({ now, stored });
    expect(readAboutInfo(app)).toEqual({ contentVersion: version, lastCheck });
  });

  it('is a snapshot: a check stored after the read does not change it', async () => {
    const { app, store } = await createTestHarness({ now });
    const info = readAboutInfo(app);
    store.write('last_update_check', dateTimeText(now));
    store.write('content_version', 4);
    expect(info).toEqual({ contentVersion: '۱', lastCheck: 'هنوز بررسی نشده' });
    // A fresh read sees both writes without a flush.
    expect(readAboutInfo(app)).toEqual({ contentVersion: '۴', lastCheck: '۱۷ اسفند ۱۴۰۳' });
  });
});
