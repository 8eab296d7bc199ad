import { expect, type Page } from '@playwright/test';
import { AppPage } from './app-page';
import { HomeTab } from './home-page';
import { routeScreen } from './screen';

/** Home's line of the next prayer, or of the way to choose a place while there is none. */
export const prayerLine = (page: Page) =>
  new HomeTab(page).panel.getByRole('button', { name: /^(اذان |برای دیدن اوقات شرعی)/ });

/** The choice of the prayer times' place, opened from home's line while no place is set. */
export async function openPlacePicker(page: Page) {
  await prayerLine(page).click();
  const picker = routeScreen(page, '/prayerPlace');
  await expect(picker.getByRole('button', { name: /^تهران/ })).toBeVisible();
  return picker;
}

/** Picks a city in the picker by its search, and waits for home. */
export async function pickCity(page: Page, name: string): Promise<void> {
  const picker = await openPlacePicker(page);
  await picker.getByRole('searchbox', { name: 'جستجوی شهر' }).fill(name);
  await picker.getByRole('button', { name: new RegExp(`^${name}`) }).click();
  await new AppPage(page).waitForMain();
}

/** The screen of the day's times, opened from home's line once a place is set. */
export async function openPrayerTimes(page: Page) {
  await prayerLine(page).click();
  const screen = routeScreen(page, '/prayerTimes');
  await expect(screen.getByRole('region', { name: /^امروز/ }).getByRole('listitem')).toHaveCount(6);
  return screen;
}
