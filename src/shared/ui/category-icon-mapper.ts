import balance from '@material-symbols/svg-400/outlined/balance.svg?raw';
import bedtime from '@material-symbols/svg-400/outlined/bedtime.svg?raw';
import category from '@material-symbols/svg-400/outlined/category.svg?raw';
import familyRestroom from '@material-symbols/svg-400/outlined/family_restroom.svg?raw';
import groups from '@material-symbols/svg-400/outlined/groups.svg?raw';
import menuBook from '@material-symbols/svg-400/outlined/menu_book.svg?raw';
import mosque from '@material-symbols/svg-400/outlined/mosque.svg?raw';
import nightlight from '@material-symbols/svg-400/outlined/nightlight.svg?raw';
import restaurant from '@material-symbols/svg-400/outlined/restaurant.svg?raw';
import selfImprovement from '@material-symbols/svg-400/outlined/self_improvement.svg?raw';
import spa from '@material-symbols/svg-400/outlined/spa.svg?raw';
import starShine from '@material-symbols/svg-400/outlined/star_shine.svg?raw';
import volunteerActivism from '@material-symbols/svg-400/outlined/volunteer_activism.svg?raw';

const icons: ReadonlyMap<string, string> = new Map([
  ['mosque', mosque],
  ['prayer-rug', selfImprovement],
  ['crescent-moon', nightlight],
  ['quran-book', menuBook],
  ['prayer-beads', starShine],
  ['heart-hand', volunteerActivism],
  ['family', familyRestroom],
  ['sparkle', spa],
  ['bowl-food', restaurant],
  ['moon-stars', bedtime],
  ['users-round', groups],
  ['scale-balance', balance],
]);

/** The icon of a category or suggested path, by the icon name the data files use. */
export const CategoryIconMapper = {
  /** The icon markup for a name (exact comparison); any other name gives the generic category icon. */
  fromName(name: string): string {
    return icons.get(name) ?? category;
  },
} as const;
