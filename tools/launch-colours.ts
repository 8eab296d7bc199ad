// The launch screens' colours, from the app's palette: the light one is the web splash's green with the
// mark's white disc; the dark one is how the dark web splash draws its logo.
import { AppThemeColors } from '../src/shared/ui/theme/app-theme-colors';
import type { MarkColours } from './app-mark';

/** #RRGGBB of an opaque palette colour. */
function hex(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

const light = AppThemeColors.light.values;
const dark = AppThemeColors.dark.values;

export const LAUNCH_LIGHT: MarkColours = {
  background: hex(light.primary),
  disc: hex(light.surface),
  book: hex(light.primary),
};
export const LAUNCH_DARK: MarkColours = {
  background: hex(dark.background),
  disc: hex(dark.surface),
  book: hex(dark.primary),
};

/** values/ or values-night/splash_colors.xml, read by the launch theme and its icon. */
export function androidLaunchColours(colours: MarkColours): string {
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by tools/render-icons.ts from the app's palette. -->
<resources>
    <color name="splash_background">${colours.background}</color>
    <color name="splash_disc">${colours.disc}</color>
    <color name="splash_book">${colours.book}</color>
</resources>
`;
}

function iosComponents(colour: string) {
  const [red, green, blue] = [1, 3, 5].map((at) => `0x${colour.slice(at, at + 2)}`);
  return { color: { 'color-space': 'srgb', components: { alpha: '1.000', red, green, blue } } };
}

/** The launch screen's background colour asset (Assets.xcassets/SplashBackground.colorset), light and dark. */
export function iosLaunchColourSet(): string {
  const set = {
    colors: [
      { idiom: 'universal', ...iosComponents(LAUNCH_LIGHT.background) },
      {
        appearances: [{ appearance: 'luminosity', value: 'dark' }],
        idiom: 'universal',
        ...iosComponents(LAUNCH_DARK.background),
      },
    ],
    info: { author: 'xcode', version: 1 },
  };
  return `${JSON.stringify(set, null, 2)}\n`;
}
