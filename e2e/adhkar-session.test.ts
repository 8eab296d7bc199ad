/*
 * Plays the morning adhkar session as a user would and checks the words its cards show. The dhikrs
 * to test are chosen from the shipped data when the module loads, and the expected labels and
 * counts are built from the same records. The long test depends on its order: one dhikr is counted
 * out of turn, the page is reloaded, and the rest are then said in sequence until the session is
 * complete.
 */
import { expect, test } from '@playwright/test';
import { AdhkarSessionScreen } from './pages/adhkar-session-screen';
import { AppPage } from './pages/app-page';
import { ContentListScreen } from './pages/content-list-screen';
import { ContentTab } from './pages/content-tab';
import { categories, fa, pick, sessionAdhkar } from './shipped-data';

const ADHKAR_CATEGORY = pick(categories, 'the category "ذکر و دعا"', (category) => category.id === 5).title;
const morning = sessionAdhkar('morning');
/** Counted through first: a dhikr of one part said more than once, so its count shows between taps. */
const counted = pick(
  morning,
  'a morning dhikr of one part said more than once',
  (dhikr) => dhikr.repeat > 1 && dhikr.startLabel.endsWith(`از ${fa(dhikr.repeat)}`),
);
const firstOpen = morning[0]!;
// Finishing the counted dhikr must leave the first one open, because the test then expects the
// card to return to it. Throwing at load stops the whole file before a test runs on unsuitable
// data.
if (firstOpen.id === counted.id) throw new Error('the morning session must open with a dhikr said once');
/** Read aloud from the card: words quoted from a narration that is more than those words. */
const quoted = pick(
  morning,
  'a morning dhikr whose narration is more than its words',
  (dhikr) => dhikr.words.length === 1 && dhikr.arabic.trim() !== dhikr.words[0]!.text.trim(),
);

const counterName = (title: string, count: number, repeat: number) =>
  `شمردن: ${title}، ${fa(count)} از ${fa(repeat)}`;

test('the morning adhkar from the library: one dhikr counted through, kept through a reload, then the whole session completed', async ({
  page,
}) => {
  const app = new AppPage(page);
  const session = new AdhkarSessionScreen(page);
  await app.openMain();
  const library = new ContentTab(page);
  await library.show();
  await library.openCategory(ADHKAR_CATEGORY);
  const list = new ContentListScreen(page);
  await expect(list.title).toHaveText(ADHKAR_CATEGORY);
  await list.root
    .getByRole('navigation', { name: 'اذکار با شمارنده' })
    .getByRole('button', { name: /^اذکار صبح/ })
    .click();
  await expect(session.title).toHaveText('اذکار صبح');
  await expect(session.counter).toHaveAccessibleName(firstOpen.startLabel);

  await session.choose(counted.title);
  await expect(session.counter).toHaveAccessibleName(counterName(counted.title, 0, counted.repeat));
  // Stops one tap short: a dhikr said 3 times gets 2 taps, so its count can be read before
  // completion moves the card on.
  await session.tap(counted.repeat - 1);
  await expect(session.counter).toHaveAccessibleName(
    counterName(counted.title, counted.repeat - 1, counted.repeat),
  );
  // The last count completes it, and the card moves on to the first dhikr still open.
  await session.tap(1);
  await expect(session.counter).toHaveAccessibleName(firstOpen.startLabel);
  await expect(session.progress).toHaveText(`${fa(1)} از ${fa(morning.length)} ذکر`);

  await page.reload();
  await expect(session.title).toHaveText('اذکار صبح', { timeout: 10_000 });
  await expect(session.progress).toHaveText(`${fa(1)} از ${fa(morning.length)} ذکر`);
  await session.showList();
  await expect(session.row(counted.title)).toContainText('انجام شد');
  await expect(session.row(firstOpen.title)).toContainText(`${fa(0)} / ${fa(firstOpen.repeat)}`);
  await session.choose(firstOpen.title);

  // The loop keeps the session's order without the dhikr already done: if that were the third, the
  // card would go 1, 2, 4. Checking the label before tapping keeps taps from landing on the wrong
  // dhikr unnoticed.
  for (const dhikr of morning.filter((entry) => entry.id !== counted.id)) {
    await expect(session.counter).toHaveAccessibleName(dhikr.startLabel);
    await session.tap(dhikr.repeat);
  }
  await expect(session.completion.getByRole('heading')).toHaveText('اذکار صبح کامل شد');
  await expect(session.progress).toHaveText(`${fa(morning.length)} از ${fa(morning.length)} ذکر`);
  await session.completion.getByRole('button', { name: 'رفتن به اذکار شام' }).click();
  await expect(session.title).toHaveText('اذکار شام');
  // Order and extra ids do not matter here, but each morning id must be stored, including the one
  // counted before the reload.
  expect(await app.storedValue('completed_content_ids')).toEqual(
    expect.arrayContaining(morning.map((dhikr) => dhikr.id)),
  );
});

test('the morning adhkar show the words to say, with the narration and its source under a closed section', async ({
  page,
}) => {
  const app = new AppPage(page);
  const session = new AdhkarSessionScreen(page);
  await app.openMain();
  await session.open('morning');
  await expect(session.title).toHaveText('اذکار صبح');
  if (firstOpen.note !== '') await expect(session.card).toContainText(firstOpen.note);

  await session.choose(quoted.title);
  const words = quoted.words[0]!.text;
  await expect(session.recitedLine).toHaveText(words);
  // The narration around the words stays folded away until it is asked for.
  await expect(session.narration).toBeHidden();
  // toBeHidden also passes for an element that does not exist, so the visible check after opening
  // is what proves the narration is there.
  await session.openNarration();
  await expect(session.narration).toBeVisible();
  await expect(session.narration).toHaveText(quoted.arabic);
  await expect(session.narrationSection).toContainText('منبع:');
});
