/*
 * Maps the icon names found in challenge data to SVG markup. The ?raw imports deliver each file's
 * text as a string, so a lookup is synchronous and its result can go straight to the Icon
 * component.
 */
import bedtimeIcon from '@material-symbols/svg-400/outlined/bedtime.svg?raw';
import crescentIcon from '@material-symbols/svg-400/outlined/brightness_3.svg?raw';
import familyIcon from '@material-symbols/svg-400/outlined/family_restroom.svg?raw';
import heartIcon from '@material-symbols/svg-400/outlined/favorite.svg?raw';
import groupsIcon from '@material-symbols/svg-400/outlined/groups.svg?raw';
import bookIcon from '@material-symbols/svg-400/outlined/menu_book.svg?raw';
import mealIcon from '@material-symbols/svg-400/outlined/restaurant.svg?raw';
import calmIcon from '@material-symbols/svg-400/outlined/self_improvement.svg?raw';
import sparkleIcon from '@material-symbols/svg-400/outlined/star_shine.svg?raw';
import trophyIcon from '@material-symbols/svg-400/outlined/trophy.svg?raw';
import givingIcon from '@material-symbols/svg-400/outlined/volunteer_activism.svg?raw';

/**
 * Both spellings, sparkles and sparkle, lead to one icon. The trophy has no key of its own: the
 * name "trophy" reaches it through the fallback.
 */
const ICONS: Readonly<Record<string, string>> = {
  sparkles: sparkleIcon,
  sparkle: sparkleIcon,
  'bowl-food': mealIcon,
  'moon-stars': bedtimeIcon,
  'heart-hand': givingIcon,
  'users-round': groupsIcon,
  'prayer-rug': calmIcon,
  'prayer-beads': heartIcon,
  'quran-book': bookIcon,
  family: familyIcon,
  'crescent-moon': crescentIcon,
};

/** Turns a challenge's icon name into the icon's markup. */
export const ChallengeIconMapper = {
  /** Exact, case-sensitive names; any other name gives the trophy. */
  fromName(name: string): string {
    // A plain index would also find inherited members: "toString" would return a function instead
    // of markup. The own-property check sends such names to the trophy.
    return Object.hasOwn(ICONS, name) ? ICONS[name]! : trophyIcon;
  },
  trophy: trophyIcon,
} as const;
