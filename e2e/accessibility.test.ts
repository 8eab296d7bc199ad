import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';
import { AboutScreen } from './pages/about-screen';
import { AppPage } from './pages/app-page';
import { ChallengeDetailScreen } from './pages/challenge-detail-screen';
import { ChallengesTab } from './pages/challenges-tab';
import { ContactScreen } from './pages/contact-screen';
import { ContentDetailScreen } from './pages/content-detail-screen';
import { ContentListScreen } from './pages/content-list-screen';
import { ContentTab } from './pages/content-tab';
import { FavoritesScreen } from './pages/favorites-screen';
import { HadithDetailScreen } from './pages/hadith-detail-screen';
import { HadithStudyTab } from './pages/hadith-study-tab';
import { HomeTab } from './pages/home-page';
import { ProfileTab } from './pages/profile-tab';
import { StoriesScreen } from './pages/stories-screen';
import { StoryDetailScreen } from './pages/story-detail-screen';

/** Opens one screen of the app, starting from the main screen, and waits until it shows its content. */
type Visit = (page: Page) => Promise<void>;

const openCategory = async (page: Page, title: string): Promise<ContentListScreen> => {
  const tab = new ContentTab(page);
  await tab.show();
  await tab.openCategory(title);
  const list = new ContentListScreen(page);
  await expect(list.title).toHaveText(title);
  return list;
};

const openStories = async (page: Page): Promise<StoriesScreen> => {
  const stories = new StoriesScreen(page);
  await stories.open();
  return stories;
};

const screens: { name: string; visit: Visit }[] = [
  { name: 'home', visit: (page) => new HomeTab(page).show() },
  { name: 'library', visit: (page) => new ContentTab(page).show() },
  { name: 'hadith study', visit: (page) => new HadithStudyTab(page).show() },
  { name: 'challenges', visit: (page) => new ChallengesTab(page).show() },
  { name: 'profile', visit: (page) => new ProfileTab(page).show() },
  {
    name: 'content list',
    visit: async (page) => {
      await openCategory(page, 'نماز');
    },
  },
  {
    name: 'content list narrowed by a search',
    visit: async (page) => {
      const list = await openCategory(page, 'نماز');
      const unfiltered = (await list.count.textContent()) ?? '';
      await list.search.fill('وضو');
      // The search hides the cards that no longer match; the count follows in the same redraw.
      await expect(list.count).not.toHaveText(unfiltered);
    },
  },
  {
    name: 'content detail',
    visit: async (page) => {
      const home = new HomeTab(page);
      const title = await home.practiceTitle();
      await home.readStep.click();
      await expect(new ContentDetailScreen(page).title).toHaveText(title);
    },
  },
  { name: 'favourites', visit: (page) => new FavoritesScreen(page).open() },
  {
    name: 'challenge detail',
    visit: async (page) => {
      const tab = new ChallengesTab(page);
      await tab.show();
      await tab.road.getByRole('listitem').first().getByRole('button').click();
      await expect(new ChallengeDetailScreen(page).root.getByRole('heading', { level: 1 })).toBeVisible();
    },
  },
  {
    name: 'hadith detail',
    visit: async (page) => {
      const tab = new HadithStudyTab(page);
      await tab.show();
      await tab.cards.first().click();
      await expect(new HadithDetailScreen(page).title).toBeVisible();
    },
  },
  {
    name: 'stories',
    visit: async (page) => {
      await openStories(page);
    },
  },
  {
    name: 'story detail',
    visit: async (page) => {
      const stories = await openStories(page);
      await stories.cards.first().click();
      await expect(new StoryDetailScreen(page).title).toBeVisible();
    },
  },
  { name: 'about', visit: (page) => new AboutScreen(page).open() },
  { name: 'contact', visit: (page) => new ContactScreen(page).open() },
];

for (const theme of ['light', 'dark'] as const) {
  for (const screen of screens) {
    test(`${screen.name} in ${theme} mode has no serious accessibility violation`, async ({ page }) => {
      const app = new AppPage(page);
      await app.seedStore({ theme_mode: theme });
      await app.openMain();
      await screen.visit(page);
      await app.settled();
      const results = await new AxeBuilder({ page })
        .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
        .exclude('[aria-hidden="true"]')
        .analyze();
      const serious = results.violations
        .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
        .map(
          (violation) =>
            `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(' | ')}`,
        );
      expect(serious).toEqual([]);
    });
  }
}
