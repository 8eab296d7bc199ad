import type { CSSProperties } from 'react';

// Light-theme accents are dark enough for text on their own tint (at least 4.5:1).
const SIX_LIGHT = ['#1a6b4f', '#85611a', '#186a62', '#6a4a9b', '#a8443a', '#2c6192'] as const;
const SIX_DARK = ['#5be0b8', '#e0b85b', '#4dd6c0', '#b99cf0', '#ff9c8c', '#82bdf0'] as const;

/** The six accent colours of the library's cards, in order, for the light and the dark theme. */
const libraryAccents = { light: SIX_LIGHT, dark: SIX_DARK } as const;

/** The eight accent colours of the favourites' cards (by category), for the light and the dark theme. */
const favoriteAccents = {
  light: [...SIX_LIGHT, '#7a5a2a', '#4f6b1f'],
  dark: [...SIX_DARK, '#d9b98a', '#a8d37a'],
} as const;

function pick(list: readonly string[], index: number): string {
  return list[((index % list.length) + list.length) % list.length]!;
}

/** The accent colour at a card's position (every sixth card repeats the colours). */
export function libraryAccent(position: number, isDark: boolean): string {
  return pick(isDark ? libraryAccents.dark : libraryAccents.light, position);
}

/** The accent colour of a favourite: by its category id modulo 8, so one category shares one colour. */
export function favoriteAccent(categoryId: number, isDark: boolean): string {
  return pick(isDark ? favoriteAccents.dark : favoriteAccents.light, categoryId);
}

/**
 * The inline style that gives a piece and its parts their accent colour: `--accent` for icons, tints and
 * borders, `--accent-text` for text in it (unless given, the accent moved a third of the way towards the
 * text colour, so that small text keeps 4.5:1 on the accent's own tints in both themes).
 */
export function accentStyle(
  color: string,
  textColor = `color-mix(in srgb, ${color} 68%, var(--c-text-primary))`,
): CSSProperties {
  return { '--accent': color, '--accent-text': textColor } as CSSProperties;
}
