/*
 * Defines the main screen's tabs: the enum gives each a number, and `mainTabs` pairs it with a
 * label and two icons. The numbers double as positions in that list, so both must keep the same
 * order.
 */
import book from '@material-symbols/svg-400/outlined/book_2.svg?raw';
import bookFill from '@material-symbols/svg-400/outlined/book_2-fill.svg?raw';
import home from '@material-symbols/svg-400/outlined/home.svg?raw';
import homeFill from '@material-symbols/svg-400/outlined/home-fill.svg?raw';
import menuBook from '@material-symbols/svg-400/outlined/menu_book.svg?raw';
import menuBookFill from '@material-symbols/svg-400/outlined/menu_book-fill.svg?raw';
import person from '@material-symbols/svg-400/outlined/person.svg?raw';
import personFill from '@material-symbols/svg-400/outlined/person-fill.svg?raw';
import trophy from '@material-symbols/svg-400/outlined/trophy.svg?raw';
import trophyFill from '@material-symbols/svg-400/outlined/trophy-fill.svg?raw';

/** The main screen's tabs in bar order. */
export enum MainTab {
  /**
   * The controller starts here, and back returns here from the other tabs.
   */
  home = 0,
  content = 1,
  hadith = 2,
  challenges = 3,
  profile = 4,
}

/**
 * Both icons are raw SVG markup, the second being the filled form.
 */
export interface MainTabInfo {
  tab: MainTab;
  label: string;
  icon: string;
  selectedIcon: string;
}

/**
 * Its length is the upper bound for `changeTab`, so an enum member without an entry here could not
 * be selected.
 */
export const mainTabs: readonly MainTabInfo[] = [
  { tab: MainTab.home, label: 'خانه', icon: home, selectedIcon: homeFill },
  { tab: MainTab.content, label: 'محتوا', icon: menuBook, selectedIcon: menuBookFill },
  { tab: MainTab.hadith, label: 'حدیث', icon: book, selectedIcon: bookFill },
  { tab: MainTab.challenges, label: 'چالش‌ها', icon: trophy, selectedIcon: trophyFill },
  { tab: MainTab.profile, label: 'پروفایل', icon: person, selectedIcon: personFill },
];
