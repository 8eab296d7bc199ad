/*
 * Checks how the theme settings are read from and written to the store, and how two colours are
 * blended. The controller tests run on a real store over a memory backend: a helper fills it, and
 * the tests then look at the controller's getters or at the stored keys. The blending tests need
 * no store.
 */
import { describe, expect, it } from 'vitest';
import { Notices } from '../../platform/notices/notices';
import { KeyValueStore } from '../../platform/store/key-value-store';
import { MemoryStoreBackend } from '../../platform/store/store-backend';
import { mixArgb } from '../../shared/argb';
import { persianPercent } from '../../shared/persian-digits';
import { AppThemeColors, colorRoles } from '../../shared/ui/theme/app-theme-colors';
import { ThemeController } from './theme-controller';

async function controllerWith(stored: Record<string, unknown>) {
  // The backend is given JSON text per key, so a string is seeded with its quotes and a number as
  // bare digits.
  const raw = Object.fromEntries(Object.entries(stored).map(([key, value]) => [key, JSON.stringify(value)]));
  const store = await KeyValueStore.open(new MemoryStoreBackend(raw));
  const controller = new ThemeController(store, new Notices());
  return { controller, store };
}

describe('ThemeController', () => {
  // Sizes out of range are clamped on reading, not rejected: 2.0 shows as 130 percent and 0.5 as
  // 90. The mode must be exactly 'dark'; other text or a number falls back to light.
  it.each([
    { stored: {}, dark: false, label: 'معمولی', percent: '۱۰۰٪' },
    { stored: { font_scale: 2.0 }, dark: false, label: 'خیلی بزرگ', percent: '۱۳۰٪' },
    { stored: { font_scale: 0.5 }, dark: false, label: 'کوچک', percent: '۹۰٪' },
    { stored: { theme_mode: 'dark' }, dark: true, label: 'معمولی', percent: '۱۰۰٪' },
    { stored: { theme_mode: 'Dark' }, dark: false, label: 'معمولی', percent: '۱۰۰٪' },
    { stored: { theme_mode: 3 }, dark: false, label: 'معمولی', percent: '۱۰۰٪' },
  ])('loads $stored', async ({ stored, dark, label, percent }) => {
    const { controller } = await controllerWith(stored);
    expect(controller.isDarkMode).toBe(dark);
    expect(controller.fontSizeLabel).toBe(label);
    expect(persianPercent(controller.fontScale)).toBe(percent);
  });

  it.each([
    [0.9, 'کوچک', '۹۰٪'],
    [1.0, 'معمولی', '۱۰۰٪'],
    [1.1, 'بزرگ', '۱۱۰٪'],
    [1.2, 'خیلی بزرگ', '۱۲۰٪'],
    [1.3, 'خیلی بزرگ', '۱۳۰٪'],
  ])('slider stop %s shows %s and %s, and is stored', async (scale, label, percent) => {
    const { controller, store } = await controllerWith({});
    controller.setFontScale(scale);
    expect(controller.fontSizeLabel).toBe(label);
    expect(persianPercent(controller.fontScale)).toBe(percent);
    // Read without waiting for the device: the change runs synchronously inside the setter, so the
    // new value is visible at once.
    expect(store.readNumber('font_scale')).toBe(scale);
  });

  it('stores "dark" and "light" as the switch is toggled', async () => {
    const { controller, store } = await controllerWith({});
    controller.toggleTheme(true);
    expect(store.readString('theme_mode')).toBe('dark');
    controller.toggleTheme(false);
    expect(store.readString('theme_mode')).toBe('light');
    expect(controller.isDarkMode).toBe(false);
  });
});

describe('mixArgb', () => {
  // At 0.5 a half rounds up: red F8 and 07 are 248 and 7, whose middle 127.5 becomes 128, or 80 in
  // hex.
  it('blends channel by channel, from the first colour at 0 to the second at 1', () => {
    const { light, dark } = AppThemeColors;
    expect(mixArgb(light.values.background, dark.values.background, 0)).toBe(light.values.background);
    expect(mixArgb(light.values.background, dark.values.background, 1)).toBe(dark.values.background);
    expect(colorRoles).toHaveLength(22);
    // background FFF8F5EC → FF071A16: each channel halfway.
    expect(mixArgb(light.values.background, dark.values.background, 0.5)).toBe(0xff808881);
  });
});
