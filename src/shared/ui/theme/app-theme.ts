/*
 * Pairs each palette with a smaller colour scheme and turns the chosen pair into CSS custom
 * properties. The variable names are derived from the keys, so renaming a role or a scheme entry
 * also renames the variable that style sheets read.
 */
import { cssColor } from '../../argb';
import { AppThemeColors, colorRoles } from './app-theme-colors';

export type Brightness = 'light' | 'dark';

/** One of the app's two looks: the colour scheme and the palette attached to it. */
export interface ThemeData {
  brightness: Brightness;
  colors: AppThemeColors;
  scheme: {
    primary: number;
    onPrimary: number;
    secondary: number;
    onSecondary: number;
    error: number;
    onError: number;
    surface: number;
    onSurface: number;
    scaffold: number;
    text: number;
    divider: number;
  };
}

const WHITE = 0xffffffff;

/**
 * The scheme repeats palette numbers instead of referring to them: scaffold equals the palette's
 * background, secondary its gold, divider its border. A changed colour has to be changed in both
 * places to stay equal.
 */
export const AppTheme = {
  light: {
    brightness: 'light',
    colors: AppThemeColors.light,
    scheme: {
      primary: 0xff1f7a5a,
      onPrimary: WHITE,
      secondary: 0xffd4a843,
      onSecondary: 0xff061832,
      error: 0xffe07070,
      onError: WHITE,
      surface: WHITE,
      onSurface: 0xff102033,
      scaffold: 0xfff8f5ec,
      text: 0xff102033,
      divider: 0xffe3ddd0,
    },
  },
  dark: {
    brightness: 'dark',
    colors: AppThemeColors.dark,
    scheme: {
      primary: 0xff5be0b8,
      onPrimary: 0xff061832,
      secondary: 0xffe0b85b,
      onSecondary: 0xff061832,
      error: 0xffff8c8c,
      onError: WHITE,
      surface: 0xff0e2a24,
      onSurface: 0xfff7f0df,
      scaffold: 0xff071a16,
      text: 0xfff7f0df,
      divider: 0xff2a4c43,
    },
  },
} as const satisfies Record<Brightness, ThemeData>;

/**
 * Puts a hyphen before each capital and lowers it: surfaceMuted gives surface-muted, so its
 * variable is --c-surface-muted.
 */
const kebab = (name: string): string => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

/** The theme as CSS custom properties: `--c-<role>` for the palette, `--scheme-<name>` for the scheme. */
export function themeCssVariables(theme: ThemeData): Record<string, string> {
  const variables: Record<string, string> = {};
  for (const role of colorRoles) variables[`--c-${kebab(role)}`] = cssColor(theme.colors.values[role]);
  for (const [name, value] of Object.entries(theme.scheme))
    variables[`--scheme-${kebab(name)}`] = cssColor(value);
  // The only variable that depends on the brightness itself and not on a colour.
  variables['--indicator-opacity'] = theme.brightness === 'dark' ? '0.22' : '0.12';
  return variables;
}
