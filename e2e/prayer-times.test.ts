/*
 * Checks the prayer times on home and on their own screen, with the page's clock fixed at a set
 * distance from one computed Fajr. That Fajr and the expected home line come from the app's own
 * engine, run here in the test process, so the first test compares the page with the engine and
 * not with an outside timetable. The first test picks the city through the picker; the second
 * seeds it in the store.
 */
import { expect, test } from '@playwright/test';
import { nextPrayerLine } from '../src/core/prayer/next-prayer-line';
import { daysAround } from '../src/core/prayer/place-days';
import * as engine from '../src/core/prayer/prayer-times';
import type { PrayerPlace } from '../src/core/prayer/prayer-types';
import { AppPage } from './pages/app-page';
import { HomeTab } from './pages/home-page';
import { openPrayerTimes, pickCity, prayerLine } from './pages/prayer-screens';

// The phone's clock is Tehran's, as Sanandaj's own.
test.use({ timezoneId: 'Asia/Tehran' });

/**
 * Used both as the engine's input and as the stored prayer_place, so its shape has to stay the one
 * the app saves.
 */
const sanandaj: PrayerPlace = {
  kind: 'city',
  id: 'ir-sanandaj',
  name: 'سنندج',
  latitude: 35.31495,
  longitude: 46.99883,
  timeZone: 'Asia/Tehran',
};
/**
 * These have to equal the settings the app applies to the picked city; another method could move
 * Fajr and with it the expected line.
 */
const cityDefaults = {
  method: 'muslimWorldLeague',
  asr: 'standard',
  highLatitude: 'middleOfTheNight',
} as const;
const MINUTE = 60_000;
const fajr = engine.prayerTimesOn(sanandaj, { year: 2027, month: 1, day: 4 }, cityDefaults).times.fajr;
const minutesFromFajr = (minutes: number) => new Date(fajr.getTime() + minutes * MINUTE);

test('a city picked in the picker gives home the next prayer in Persian digits, and the morning adhkar from Fajr', async ({
  page,
}) => {
  const app = new AppPage(page);
  const home = new HomeTab(page);
  const before = minutesFromFajr(-30);
  await page.clock.setFixedTime(before);
  await app.openMain();
  await expect(prayerLine(page)).toHaveText('برای دیدن اوقات شرعی، شهر خودت را انتخاب کن.');

  await pickCity(page, 'سنندج');

  const line = nextPrayerLine(engine, before, sanandaj, daysAround(engine, before, sanandaj, cityDefaults));
  // Guards the expected text itself: a mistake shared by the page and nextPrayerLine would pass
  // the comparison that follows.
  expect(line).toMatch(/^اذان صبح ساعت [۰-۹]{2}:[۰-۹]{2}، ۳۰ دقیقهٔ دیگر$/);
  await expect(prayerLine(page)).toHaveText(line);
  expect(await prayerLine(page).textContent()).not.toMatch(/[0-9]/);
  // Half an hour before Fajr is still the night: the sleep adhkar, not the morning's.
  await expect(home.adhkarCard).toContainText('اذکار پیش از خواب');
  await expect(home.adhkarCard).not.toContainText('اذکار صبح');

  // The reload makes home start at the new time, so nothing here depends on an open page noticing
  // the jump.
  await page.clock.setFixedTime(minutesFromFajr(10));
  await page.reload();
  await app.waitForMain();
  await expect(home.adhkarCard).toContainText('اذکار صبح');
});

test('the prayer times screen lists today’s six times and tomorrow’s, the next one marked', async ({
  page,
}) => {
  const app = new AppPage(page);
  await app.seedStore({ prayer_place: sanandaj });
  await page.clock.setFixedTime(minutesFromFajr(10));
  await app.openMain();
  const screen = await openPrayerTimes(page);
  const today = screen.getByRole('region', { name: /^امروز/ });
  const tomorrow = screen.getByRole('region', { name: /^فردا/ });
  await expect(today.getByRole('listitem')).toHaveCount(6);
  await expect(tomorrow.getByRole('listitem')).toHaveCount(6);
  await expect(today.getByRole('listitem').first()).toContainText('اذان صبح');
  await expect(today.locator('[aria-current="time"]')).toHaveCount(1);
  await expect(today.locator('[aria-current="time"]')).toContainText('اذان ظهر');
  await expect(tomorrow.locator('[aria-current="time"]')).toHaveCount(0);
  // textContent also takes in text hidden by styles, so a Latin digit there fails too.
  expect(await screen.textContent()).not.toMatch(/[0-9]/);
});
