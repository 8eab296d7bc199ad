/**
 * The key of a copy of the theme mode kept in the page's own storage, which index.html reads before any
 * script has loaded, so that the static splash screen paints in the stored theme. The key-value store
 * stays the source of truth; this copy only decides the first paint.
 */
export const SPLASH_THEME_KEY = 'zelvora.splash_theme';

/**
 * Keeps the copy of the theme mode for the next start's first paint; a refused write, or a page storage
 * that the browser blocks (reaching it throws), changes nothing.
 */
export function keepSplashTheme(
  brightness: 'light' | 'dark',
  storage: () => Pick<Storage, 'setItem'> | undefined = () => globalThis.localStorage,
): void {
  try {
    storage()?.setItem(SPLASH_THEME_KEY, brightness);
  } catch {
    // A full or missing page storage only costs the next start its dark first paint.
  }
}
