/*
 * Walks one tasbih count through its whole life, from the evening session to the reset and back
 * home. The steps build on each other: the 34 taps made under the target of 33 are the number
 * expected after the target is dropped and after the reload.
 */
import { expect, test } from '@playwright/test';
import { AdhkarSessionScreen } from './pages/adhkar-session-screen';
import { AppPage } from './pages/app-page';
import { TasbihScreen } from './pages/tasbih-screen';
import { fa } from './shipped-data';

test('the tasbih from the evening adhkar: a round of 33, on without a target, kept through a reload, then reset', async ({
  page,
}) => {
  const app = new AppPage(page);
  await app.openMain();
  const session = new AdhkarSessionScreen(page);
  await session.open('evening');
  await expect(session.title).toHaveText('اذکار شام');
  await session.tasbihButton.click();

  const tasbih = new TasbihScreen(page);
  await expect(tasbih.counter).toHaveAccessibleName(`شمردن، ${fa(0)} از ${fa(33)}`);
  await expect(tasbih.target('۳۳')).toBeChecked();
  await expect(tasbih.resetButton).toBeDisabled();
  await tasbih.tap(33);
  await expect(tasbih.counter).toHaveAccessibleName(`شمردن، ${fa(33)} از ${fa(33)}، کامل شد`);
  await tasbih.tap(1);
  // The 34th tap opens the second round: 34 less the finished 33 leaves 1.
  await expect(tasbih.counter).toHaveAccessibleName(`شمردن، ${fa(1)} از ${fa(33)}، دور ${fa(2)}`);

  await tasbih.target('بدون هدف').check();
  // Without a target the name shows the running total, 34, not the place in the round.
  await expect(tasbih.counter).toHaveAccessibleName(`شمردن، ${fa(34)} بار`);

  await page.reload();
  await expect(tasbih.counter).toHaveAccessibleName(`شمردن، ${fa(34)} بار`, { timeout: 10_000 });
  await expect(tasbih.target('بدون هدف')).toBeChecked();
  // The store keeps the total, not the round, and writes no target as 0.
  expect([await app.storedValue('tasbih_count'), await app.storedValue('tasbih_target')]).toEqual([34, 0]);

  await tasbih.resetButton.click();
  await expect(tasbih.counter).toHaveAccessibleName(`شمردن، ${fa(0)} بار`);
  await expect(tasbih.resetButton).toBeDisabled();
  // The reload reopened the way the tasbih was reached: back walks it to the session, then home.
  await tasbih.back();
  await expect(session.title).toHaveText('اذکار شام');
  await session.back();
  await expect(app.tabBar).toBeVisible();
});
