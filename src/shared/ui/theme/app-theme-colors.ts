/*
 * Holds the light and dark palettes as ARGB numbers and derives text variants of an accent from
 * them. The list of role names comes first and the types follow from it, so a palette that lacks a
 * role does not compile. Both palettes are built once, when the module loads, and readers share
 * them.
 */
import { mixArgb } from '../../argb';

/** The palette's 22 colour roles, in field order. */
export const colorRoles = [
  'background',
  'surface',
  'surfaceMuted',
  'panelStart',
  'panelEnd',
  'textPrimary',
  'textSecondary',
  'textMuted',
  'border',
  'shadow',
  'primary',
  'primaryLight',
  'gold',
  'teal',
  'success',
  'warning',
  'error',
  'heroStart',
  'heroMiddle',
  'heroEnd',
  'cardGradientStart',
  'cardGradientEnd',
] as const;

/**
 * Follows the list above: a name added there becomes a required key of both palettes.
 */
type ColorRole = (typeof colorRoles)[number];

/** ARGB colours as 32-bit numbers (0xAARRGGBB). */
export type PaletteValues = Record<ColorRole, number>;

/** The app's palette of named colour roles, light and dark. */
export class AppThemeColors {
  constructor(readonly values: Readonly<PaletteValues>) {}

  /**
   * Shadow is the one translucent colour in either palette: its alpha is 0x14 here (20 of 255,
   * about 8%) and 0x80 in the dark one (about half).
   */
  static readonly light = new AppThemeColors({
    background: 0xfff8f5ec,
    surface: 0xffffffff,
    surfaceMuted: 0xfff0ebdd,
    panelStart: 0xffffffff,
    panelEnd: 0xfff7f1e4,
    textPrimary: 0xff102033,
    textSecondary: 0xff515b6d,
    textMuted: 0xff8a93a0,
    border: 0xffe3ddd0,
    shadow: 0x14000000,
    primary: 0xff1f7a5a,
    primaryLight: 0xff2e8b67,
    gold: 0xffd4a843,
    teal: 0xff2ec4b6,
    success: 0xff2ead6b,
    warning: 0xffe7a93c,
    error: 0xffe07070,
    heroStart: 0xffffffff,
    heroMiddle: 0xfff8f5ec,
    heroEnd: 0xfff0e6d3,
    cardGradientStart: 0xffffffff,
    cardGradientEnd: 0xfff7f1e4,
  });

  static readonly dark = new AppThemeColors({
    background: 0xff071a16,
    surface: 0xff0e2a24,
    surfaceMuted: 0xff173a32,
    panelStart: 0xff102d27,
    panelEnd: 0xff183c34,
    textPrimary: 0xfff7f0df,
    textSecondary: 0xffc9d7ce,
    textMuted: 0xff94a79b,
    border: 0xff2a4c43,
    shadow: 0x80000000,
    primary: 0xff5be0b8,
    primaryLight: 0xff8df0d0,
    gold: 0xffe0b85b,
    teal: 0xff4dd6c0,
    success: 0xff68d391,
    warning: 0xffe6b85c,
    error: 0xffff8c8c,
    heroStart: 0xff09231d,
    heroMiddle: 0xff12372f,
    heroEnd: 0xff1d4b40,
    cardGradientStart: 0xff102d27,
    cardGradientEnd: 0xff183c34,
  });
}

/** An accent moved part of the way towards the theme's primary text colour, for small text in that accent. */
export function readableTextVariant(accent: number, isDark: boolean, towardsText: number): number {
  // The primary text is dark on the light theme and pale on the dark one, so the accent moves away
  // from the background in both.
  const text = (isDark ? AppThemeColors.dark : AppThemeColors.light).values.textPrimary;
  return mixArgb(accent, text, towardsText);
}
