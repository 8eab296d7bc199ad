/*
 * Mounts the library page on a real controller and navigator and checks the back button, the empty
 * view, the cards and the error view. Each case gives show the content of the data file, which it
 * stores before starting the controller. Loading is still under way when show returns, so the
 * cases wait for a text of the loaded screen before reading the rest.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDataFile, assetPathOf } from '../../../core/content/app-data-file';
import { NavigatorContext, RouteContext } from '../../../platform/navigation/route-context';
import { createTestHarness } from '../../../test-support/test-harness';
import { HadithStudyController } from '../hadith-study-controller';
import { HadithStudyPage } from './hadith-study-page';

async function show(data: unknown, pushed = false): Promise<void> {
  // The navigator needs these names to open the two routes. Their pages draw nothing, because show
  // renders the library page itself.
  const harness = await createTestHarness({
    routes: [
      { name: '/main', page: () => null, transition: 'fade' },
      { name: '/hadithStudy', page: () => null, transition: 'default' },
    ],
  });
  const { app, navigator } = harness;
  harness.assets.assets.set(assetPathOf(AppDataFile.studyHadiths), JSON.stringify(data));
  const controller = new HadithStudyController(app);
  // Not awaited, so the page is first drawn while loading may still be going on.
  controller.onInit();
  // Puts the main screen at the bottom of the stack, position 0, so a push after it lands on
  // position 1.
  navigator.replaceAll('/main');
  // The entry has to be on the stack as soon as push is called, since navigator.top is read for
  // the route context just below.
  if (pushed) void navigator.push('/hadithStudy');
  render(
    <NavigatorContext.Provider value={navigator}>
      <RouteContext.Provider value={navigator.top}>
        <HadithStudyPage controller={controller} />
      </RouteContext.Provider>
    </NavigatorContext.Provider>,
  );
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the hadith study screen', () => {
  it.each([
    { where: 'as the main screen tab', pushed: false, backButtons: 0 },
    { where: 'opened over another screen', pushed: true, backButtons: 1 },
  ])('$where shows $backButtons back button(s)', async ({ pushed, backButtons }) => {
    await show([], pushed);
    await screen.findByText('حدیثی پیدا نشد');
    // As a tab, the page's entry is at position 0 and has no back button; pushed, it is at
    // position 1 and has one.
    expect(screen.queryAllByRole('button', { name: 'بازگشت' })).toHaveLength(backButtons);
  });

  it('an empty file shows zero hadiths, no hadith of the day and the empty view', async () => {
    await show([]);
    expect(await screen.findByText('حدیثی پیدا نشد')).toBeTruthy();
    expect(screen.getByText('۰ حدیث')).toBeTruthy();
    // Takes the first of the two header figures, which is the number of hadiths; the second names
    // the collections.
    expect(document.querySelector('.study-mini-stat-value')?.textContent).toBe('۰');
    expect(screen.queryByText('حدیث مطالعه امروز')).toBeNull();
    // The button is offered even though no tab or search was chosen, so it belongs to the empty
    // view itself.
    expect(screen.getByRole('button', { name: 'پاک کردن فیلتر' })).toBeTruthy();
  });

  it('a card shows the summary, or the translation when the summary is empty, and the record id as its seal', async () => {
    await show([
      { id: 12, title: 'الف', book: 'Sahih Muslim', summary: 'خلاصه', translation: 'ترجمه اول' },
      { id: 30, title: 'ب', book: 'Sahih Muslim', hadithNumber: '99', summary: '', translation: 'ترجمه دوم' },
    ]);
    await screen.findByText('۲ حدیث');
    const summaries = [...document.querySelectorAll('.list-card-summary')].map((node) => node.textContent);
    expect(summaries).toEqual(['خلاصه', 'ترجمه دوم']);
    const seals = [...document.querySelectorAll('.study-seal-number')].map((node) => node.textContent);
    // The second record has hadith number 99, so ۳۰ proves that the seal shows the id and not that
    // number.
    expect(seals).toEqual(['۱۲', '۳۰']);
  });

  it('a failed first load shows the error text and the retry button', async () => {
    // An object where the file should hold a list makes the load fail. The message expected below
    // is the controller's failure lead followed by the error's own text.
    await show({ broken: true });
    expect(
      await screen.findByText('احادیث مطالعه بارگذاری نشدند: ساختار study_hadiths.json معتبر نیست.'),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'تلاش دوباره' })).toBeTruthy();
  });
});
