import { cssColor } from '../../../shared/argb';
import { readableTextVariant } from '../../../shared/ui/theme/app-theme-colors';

/** The two accents of the hadith study screens. */
export type StudyTone = 'gold' | 'slate';

const ACCENTS: Record<StudyTone, { light: number; dark: number }> = {
  gold: { light: 0xff9b6b35, dark: 0xffb9935a },
  slate: { light: 0xff526d82, dark: 0xff8fa7b8 },
};

/** A hadith's collection colour: brown-gold for Bukhari, slate-blue for every other collection. */
export function collectionTone(collection: string): StudyTone {
  return collection === 'bukhari' ? 'gold' : 'slate';
}

/** The accent as a CSS colour for the current theme. */
function studyAccent(tone: StudyTone, isDark: boolean, opacity = 1): string {
  return cssColor(isDark ? ACCENTS[tone].dark : ACCENTS[tone].light, opacity);
}

/**
 * The accents as the CSS variables the study screens' styles read: `--study-gold` and `--study-slate`
 * for icons, tints and borders, and their `-text` forms for small text in those accents.
 */
export function studyAccentVariables(isDark: boolean): Record<string, string> {
  const variables: Record<string, string> = {};
  for (const tone of ['gold', 'slate'] as const) {
    const accent = isDark ? ACCENTS[tone].dark : ACCENTS[tone].light;
    variables[`--study-${tone}`] = cssColor(accent);
    variables[`--study-${tone}-text`] = cssColor(readableTextVariant(accent, isDark, 0.45));
  }
  return variables;
}

/** The ruled lines of the paper texture, in the given tone. */
export function paperLineColor(tone: StudyTone, isDark: boolean): string {
  return studyAccent(tone, isDark, isDark ? 0.12 : 0.1);
}
