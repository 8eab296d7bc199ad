/*
 * Builds a table of named visits, each of which drives a page from the main screen to one screen,
 * or to one particular state of it, by way of the page objects. A caller picks an entry and awaits
 * its visit; the promise rejects when a step or an expectation fails. Visits share no variables,
 * but some change the app as they go: they save a story, start a challenge or pick a city. Running
 * several on one page can therefore leave a later one without the starting state it counts on.
 */
import { expect, type Page } from '@playwright/test';
import { AboutScreen } from './about-screen';
import { AdhkarSessionScreen } from './adhkar-session-screen';
import { AppPage } from './app-page';
import { BackupScreen } from './backup-page';
import { ChallengeDetailScreen } from './challenge-detail-screen';
import { ChallengesTab } from './challenges-tab';
import { ContactScreen } from './contact-screen';
import { ContentDetailScreen } from './content-detail-screen';
import { ContentListScreen } from './content-list-screen';
import { ContentTab } from './content-tab';
import { FavoritesScreen } from './favorites-screen';
import { HadithDetailScreen } from './hadith-detail-screen';
import { HadithStudyTab } from './hadith-study-tab';
import { HomeTab } from './home-page';
import { openPlacePicker, openPrayerTimes, pickCity } from './prayer-screens';
import { ProfileTab } from './profile-tab';
import { SearchScreen } from './search-screen';
import { StoriesScreen } from './stories-screen';
import { StoryDetailScreen } from './story-detail-screen';
import { TasbihScreen } from './tasbih-screen';

/** Opens one screen of the app, starting from the main screen, and waits until it shows its content. */
export type Visit = (page: Page) => Promise<void>;

/**
 * The title serves twice: as the exact name of the category's button and as the full heading
 * expected on the list that opens.
 */
const openCategory = async (page: Page, title: string): Promise<ContentListScreen> => {
  const tab = new ContentTab(page);
  await tab.show();
  await tab.openCategory(title);
  const list = new ContentListScreen(page);
  // The click only starts the navigation, so this wait lets callers use the returned list at once.
  await expect(list.title).toHaveText(title);
  return list;
};

/**
 * Adds no expectation of its own, so the "stories" visit relies entirely on `open()` for
 * readiness.
 */
const openStories = async (page: Page): Promise<StoriesScreen> => {
  const stories = new StoriesScreen(page);
  await stories.open();
  return stories;
};

/** Every screen of the app, each with the way a user reaches it. */
export const screens: { name: string; visit: Visit }[] = [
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
      // Must be read before the search is filled, since it is the baseline for the check below.
      // The search text has to narrow the list: if it matched every item, the count would stay the
      // same and the expectation would time out.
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
      // Read while home is still on top, because the title comes from the read step's own text:
      // "بخوان" followed by X gives X. Nothing selects the home tab here, so it must already be
      // showing.
      const title = await home.practiceTitle();
      await home.readStep.click();
      await expect(new ContentDetailScreen(page).title).toHaveText(title);
    },
  },
  { name: 'favourites', visit: (page) => new FavoritesScreen(page).open() },
  {
    name: 'favourites with a saved story',
    visit: async (page) => {
      const stories = await openStories(page);
      await stories.cards.first().click();
      const story = new StoryDetailScreen(page);
      await story.favoriteButton.click();
      // Waits for the pressed state before leaving the story, so that favourites is not opened
      // ahead of the save.
      await expect(story.favoriteButton).toHaveAttribute('aria-pressed', 'true');
      const favorites = new FavoritesScreen(page);
      await favorites.open();
      // Exactly one saved story is expected, so the visit needs a page with no stories saved
      // beforehand.
      await expect(favorites.sectionTitles('داستان‌ها')).toHaveCount(1);
    },
  },
  {
    name: 'library search with its results marked',
    visit: async (page) => {
      const search = new SearchScreen(page);
      await search.open();
      await search.searchFor('نماز');
      // Several marks may match, and `toBeVisible` rejects a locator with more than one match,
      // hence `first()`.
      await expect(search.marks('سنت‌ها').first()).toBeVisible();
    },
  },
  {
    name: 'challenge detail',
    visit: async (page) => {
      const tab = new ChallengesTab(page);
      await tab.show();
      // `first()` narrows the list items, not the buttons: the first item must hold a single
      // button or the click fails.
      await tab.road.getByRole('listitem').first().getByRole('button').click();
      await expect(new ChallengeDetailScreen(page).root.getByRole('heading', { level: 1 })).toBeVisible();
    },
  },
  {
    name: 'challenge detail, started, its later days not open yet',
    visit: async (page) => {
      const tab = new ChallengesTab(page);
      await tab.show();
      await tab.road.getByRole('listitem').first().getByRole('button').click();
      const detail = new ChallengeDetailScreen(page);
      // Needs a challenge that has not been started yet, as the start button is what moves it into
      // this state.
      await detail.startButton.click();
      await expect(detail.dayOpensLater('۲')).toBeVisible();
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
  {
    name: 'adhkar session',
    visit: async (page) => {
      const list = await openCategory(page, 'ذکر و دعا');
      // The pattern ties down only the start of the button's name, so further text may follow, but
      // just one button in the list may begin this way.
      await list.root.getByRole('button', { name: /^اذکار صبح/ }).click();
      await expect(new AdhkarSessionScreen(page).counter).toBeVisible();
    },
  },
  {
    name: 'tasbih',
    visit: async (page) => {
      const list = await openCategory(page, 'ذکر و دعا');
      await list.root.getByRole('button', { name: /^تسبیح/ }).click();
      await expect(new TasbihScreen(page).counter).toBeVisible();
    },
  },
  {
    name: 'prayer times place',
    visit: async (page) => {
      await openPlacePicker(page);
    },
  },
  {
    name: 'prayer times',
    visit: async (page) => {
      // The city is chosen before the times are opened, and each step is awaited so the two cannot
      // overlap.
      await pickCity(page, 'سنندج');
      await openPrayerTimes(page);
    },
  },
  { name: 'about', visit: (page) => new AboutScreen(page).open() },
  { name: 'contact', visit: (page) => new ContactScreen(page).open() },
  { name: 'backup', visit: (page) => new BackupScreen(page).openFromProfile(new AppPage(page)) },
];
