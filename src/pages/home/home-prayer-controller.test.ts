/*
 * Drives the prayer line through a whole HomeController, because that controller owns the clock
 * the line reads and starts it in onInit. The helper home() stores the given settings, fixes the
 * time and registers the two screens the line can open. The cases cover no place, a place before
 * and after the first draw, and the shifted lunar date.
 */
import { describe, expect, it, vi } from 'vitest';
import { RouteName } from '../../shared/routes';
import { itemJson, libraryHarness } from '../../test-support/library-fixtures';
import { routeTo } from '../../test-support/test-harness';
import { HomeController } from './home-controller';

const tehran = {
  kind: 'city',
  id: 'ir-tehran',
  name: 'تهران',
  latitude: 35.69439,
  longitude: 51.42151,
  timeZone: 'Asia/Tehran',
};

// 4 January 2027, 10:00 in Tehran.
const now = new Date(Date.UTC(2027, 0, 4, 6, 30));

async function home(stored: Record<string, unknown>) {
  const harness = await libraryHarness({
    contents: [itemJson({ id: 1, title: 't1' })],
    categories: [],
    stored,
    now,
    routes: [routeTo(RouteName.prayerTimes, class {}), routeTo(RouteName.prayerPlace, class {})],
  });
  const controller = new HomeController(harness.app);
  controller.onInit();
  return { harness, controller };
}

describe("home's prayer line", () => {
  // Nothing is marked as drawn here: the line checks for a place before it looks at the times.
  it('without a place, asks for one and opens its choice', async () => {
    const { harness, controller } = await home({});
    expect(controller.prayer.line).toBe('برای دیدن اوقات شرعی، شهر خودت را انتخاب کن.');
    controller.prayer.open();
    expect(harness.navigator.top?.name).toBe(RouteName.prayerPlace);
  });

  it('computes nothing before home is drawn, then shows the next prayer and opens the day’s times', async () => {
    const { harness, controller } = await home({ prayer_place: tehran });
    // The pause gives a load that started too early time to show itself; undefined means a place
    // is set but its times are not there.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(controller.prayer.line).toBeUndefined();

    harness.firstScreen.markDrawn();
    // From 10:00, a prayer at 12:MM is 2 hours and MM minutes away, so the pattern fixes the hours
    // and leaves the minutes open.
    await vi.waitFor(() =>
      expect(controller.prayer.line).toMatch(/^اذان ظهر ساعت ۱۲:[۰-۹]{2}، ۲ ساعت و [۰-۹]+ دقیقهٔ دیگر$/),
    );
    controller.prayer.open();
    expect(harness.navigator.top?.name).toBe(RouteName.prayerTimes);
    // Stops the clock and the content following that onInit started.
    controller.onClose();
  });

  it.each([
    [0, '۲۶ رجب ۱۴۴۸'],
    [1, '۲۷ رجب ۱۴۴۸'],
    [-2, '۲۴ رجب ۱۴۴۸'],
  ])('shows the lunar date moved by an adjustment of %i days', async (days, lunar) => {
    // With 0 the date is 26 Rajab, so 1 gives 27 and -2 gives 24.
    const { controller } = await home({ hijri_adjustment: days });
    expect(controller.todayDates.lunar).toBe(lunar);
  });
});
