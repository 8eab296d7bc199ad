/** Colours as 32-bit ARGB numbers (0xAARRGGBB), the form the palettes are written in. */

const channel = (argb: number, shift: number): number => (argb >>> shift) & 0xff;

/** The colour as CSS rgba(). */
export function cssColor(argb: number, opacity = 1): string {
  const alpha = (channel(argb, 24) / 255) * opacity;
  return `rgba(${channel(argb, 16)}, ${channel(argb, 8)}, ${channel(argb, 0)}, ${Number(alpha.toFixed(3))})`;
}

/** Blends two colours channel by channel: t = 0 gives `from`, t = 1 gives `to`; channels stay within 0–255. */
export function mixArgb(from: number, to: number, t: number): number {
  let result = 0;
  for (const shift of [24, 16, 8, 0]) {
    const value = Math.round(channel(from, shift) + (channel(to, shift) - channel(from, shift)) * t);
    result += Math.min(255, Math.max(0, value)) * 2 ** shift;
  }
  return result;
}
