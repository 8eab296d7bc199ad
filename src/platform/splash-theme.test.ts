/*
 * Checks that keepSplashTheme overwrites its one stored entry and survives unusable storage, with
 * fakes handed in through a getter.
 */
import { describe, expect, it } from 'vitest';
import { keepSplashTheme, SPLASH_THEME_KEY } from './splash-theme';

describe('keepSplashTheme', () => {
  it('keeps the latest theme under the key the page reads', () => {
    const kept = new Map<string, string>();
    const storage = { setItem: (key: string, value: string) => void kept.set(key, value) };
    keepSplashTheme('dark', () => storage);
    keepSplashTheme('light', () => storage);
    // The whole map is compared, so a write under a second key would fail too.
    expect([...kept]).toEqual([[SPLASH_THEME_KEY, 'light']]);
  });

  it('a page storage that refuses the write (full), or that cannot be reached (blocked), throws nothing', () => {
    const refusing = {
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
    };
    // Throws in the getter itself, before `setItem` is reached, so the getter call needs guarding
    // as well.
    const blocked = () => {
      throw new DOMException('Access is denied for this document.', 'SecurityError');
    };
    expect(() => keepSplashTheme('dark', () => refusing)).not.toThrow();
    expect(() => keepSplashTheme('dark', blocked)).not.toThrow();
    expect(() => keepSplashTheme('dark', () => undefined)).not.toThrow();
  });
});
