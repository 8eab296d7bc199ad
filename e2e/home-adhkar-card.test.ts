/*
 * Fixes the browser's clock at chosen times and checks which adhkar home's card offers, where the
 * card stands and which screen it opens. The expected progress is worked out from the shipped
 * session records. The last test goes through part of a session and looks for it on the card.
 */
import { expect, test } from '@playwright/test';
import { AdhkarSessionScreen } from './pages/adhkar-session-screen';
import { AppPage } from './pages/app-page';
import { HomeTab } from './pages/home-page';
import { TasbihScreen } from './pages/tasbih-screen';
import { fa, sessionAdhkar } from './shipped-data';

/** A Monday of the page's clock at an hour and minute, local time. */
const at = (hour: number, minute: number) => new Date(2027, 0, 4, hour, minute);

// The times sit at edges: 3:59 still offers the sleep adhkar, 4:00 already the morning ones, and
// 21:59 still the evening ones. Noon has no session, so no progress is expected and the tasbih
// opens.
for (const { hour, minute, title, session } of [
  { hour: 3, minute: 59, title: 'اذکار پیش از خواب', session: 'sleep' },
  { hour: 4, minute: 0, title: 'اذکار صبح', session: 'morning' },
  { hour: 12, minute: 0, title: 'تسبیح', session: undefined },
  { hour: 21, minute: 59, title: 'اذکار شام', session: 'evening' },
]) {
  test(`at ${hour}:${String(minute).padStart(2, '0')} home's adhkar card, above the day card, offers ${title}`, async ({
    page,
  }) => {
    await page.clock.setFixedTime(at(hour, minute));
    const app = new AppPage(page);
    const home = new HomeTab(page);
    await app.openMain();
    await expect(home.adhkarCard).toHaveCount(1);
    await expect(home.adhkarCard).toContainText(title);
    if (session)
      await expect(home.adhkarCard).toContainText(`${fa(0)} از ${fa(sessionAdhkar(session).length)}`);
    const card = await home.adhkarCard.boundingBox();
    const day = await home.dayCard.boundingBox();
    // A smaller `y` is higher on the page. An invisible card has no box, and reading its `y` would
    // throw.
    expect(card!.y).toBeLessThan(day!.y);

    await home.adhkarCard.click();
    if (session) await expect(new AdhkarSessionScreen(page).title).toHaveText(title);
    else await expect(new TasbihScreen(page).root).toBeVisible();
  });
}

test('a begun session shows its progress on home, with "ادامه"', async ({ page }) => {
  await page.clock.setFixedTime(at(9, 0));
  const app = new AppPage(page);
  const home = new HomeTab(page);
  const session = new AdhkarSessionScreen(page);
  const morning = sessionAdhkar('morning');
  await app.openMain();
  await expect(home.adhkarCard).not.toContainText('ادامه');
  await home.adhkarCard.click();
  // Taps the first dhikr as often as its repeat count asks; the progress then counts one finished
  // dhikr, not the taps.
  await session.tap(morning[0]!.repeat);
  await app.backToMain();
  await expect(home.adhkarCard).toContainText(`${fa(1)} از ${fa(morning.length)}`);
  await expect(home.adhkarCard).toContainText('ادامه');
});
