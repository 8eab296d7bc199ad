import { cssColor } from '../../../shared/argb';
import { readableTextVariant } from '../../../shared/ui/theme/app-theme-colors';

/** The four accents of the stories screens. */
export type StoryTone = 'violet' | 'pink' | 'blue' | 'gold';

const ACCENTS: Record<StoryTone, { light: number; dark: number }> = {
  violet: { light: 0xff7b61ff, dark: 0xffc8a6ff },
  pink: { light: 0xffe85d9e, dark: 0xffffa8c7 },
  blue: { light: 0xff3aaed8, dark: 0xff8dd7ff },
  gold: { light: 0xfff5b700, dark: 0xffffd66b },
};

/** A story's audience colour: pink for children, blue for families, violet for adults and anything else. */
export function audienceTone(audience: string): StoryTone {
  if (audience === 'kids') return 'pink';
  if (audience === 'family') return 'blue';
  return 'violet';
}

/**
 * The accents as the CSS variables the stories screens' styles read: `--story-<tone>` for icons, tints
 * and borders, `--story-<tone>-text` for text in that accent (shifted towards the text colour so that
 * small text stays readable; the light gold needs the largest shift).
 */
export function storyAccentVariables(isDark: boolean): Record<string, string> {
  const variables: Record<string, string> = {};
  for (const [tone, value] of Object.entries(ACCENTS)) {
    const accent = isDark ? value.dark : value.light;
    variables[`--story-${tone}`] = cssColor(accent);
    variables[`--story-${tone}-text`] = cssColor(
      readableTextVariant(accent, isDark, tone === 'gold' ? 0.7 : 0.55),
    );
  }
  return variables;
}
