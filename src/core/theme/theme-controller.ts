import { makeAutoObservable } from 'mobx';
import type { Notices } from '../../platform/notices/notices';
import type { KeyValueStore } from '../../platform/store/key-value-store';
import { saveChange } from '../services/unsaved-notice';
import { StoredKeys, StoreSchema } from '../store-schema';

export type ThemeMode = 'light' | 'dark';

export const MIN_FONT_SCALE = 0.9;
export const MAX_FONT_SCALE = 1.3;
/** The setting moves in steps of a tenth: 0.9, 1.0, 1.1, 1.2, 1.3. */
export const FONT_SCALE_STEP = 0.1;

/** Whether the value is one of the text sizes the setting offers. */
export function isFontScaleStep(value: number): boolean {
  const steps = (value - MIN_FONT_SCALE) / FONT_SCALE_STEP;
  return (
    value >= MIN_FONT_SCALE && value <= MAX_FONT_SCALE + 1e-9 && Math.abs(steps - Math.round(steps)) < 1e-6
  );
}

const clampScale = (value: number): number => Math.min(MAX_FONT_SCALE, Math.max(MIN_FONT_SCALE, value));

/**
 * The stored theme mode (never the system's) and text scale, read from the store each time, so a
 * restored backup or another tab's change shows at once.
 */
export class ThemeController {
  constructor(
    private readonly store: KeyValueStore,
    private readonly notices: Notices,
  ) {
    // The two private collaborators stay out of observation; as private names they must be listed
    // in the type argument.
    makeAutoObservable<ThemeController, 'store' | 'notices'>(this, { store: false, notices: false });
  }

  get themeMode(): ThemeMode {
    return this.store.readString(StoreSchema.themeMode.key) === 'dark'
      ? 'dark'
      : StoreSchema.themeMode.default;
  }

  get fontScale(): number {
    return clampScale(this.store.readNumber(StoreSchema.fontScale.key) ?? StoreSchema.fontScale.default);
  }

  get isDarkMode(): boolean {
    return this.themeMode === 'dark';
  }

  setThemeMode(mode: ThemeMode): void {
    void saveChange(this.store, this.notices, () =>
      this.store.write(StoredKeys.themeMode, mode === 'dark' ? 'dark' : 'light'),
    );
  }

  toggleTheme(isDark: boolean): void {
    this.setThemeMode(isDark ? 'dark' : 'light');
  }

  setFontScale(value: number): void {
    void saveChange(this.store, this.notices, () =>
      this.store.write(StoredKeys.fontScale, clampScale(value)),
    );
  }

  get fontSizeLabel(): string {
    const scale = this.fontScale;
    if (scale <= 0.95) return 'کوچک';
    if (scale <= 1.05) return 'معمولی';
    if (scale <= 1.18) return 'بزرگ';
    return 'خیلی بزرگ';
  }
}
