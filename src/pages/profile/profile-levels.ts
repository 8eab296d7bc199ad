/**
 * Turns a count of completed practices into a level by finding its row in a fixed table of
 * thresholds, then derives the remaining distance and the progress from that same row.
 */
export interface ProfileLevel {
  title: string;
  nextTarget: number;
  progress: number;
  remaining: number;
}

/**
 * Highest threshold first, because the lookup takes the first row that fits.
 */
const levels = [
  { from: 100, title: 'احیاگر سنت', target: 100 },
  { from: 50, title: 'اهل مداومت', target: 100 },
  { from: 20, title: 'همراه سنت', target: 50 },
  { from: 5, title: 'شروع‌کننده جدی', target: 20 },
  { from: 0, title: 'شروع آرام', target: 5 },
] as const;

/** The level of a number of completed practices, with the progress towards the next one (0..1). */
export function levelOf(completed: number): ProfileLevel {
  // The fallback catches counts below 0, which fit no row.
  const level = levels.find((entry) => completed >= entry.from) ?? levels[levels.length - 1]!;
  // The top row starts at its own target, so its span is 0; it counts as full instead of dividing
  // by zero.
  const span = level.target - level.from;
  const progress = span <= 0 ? 1 : (completed - level.from) / span;
  return {
    title: level.title,
    nextTarget: level.target,
    progress: Math.min(1, Math.max(0, progress)),
    remaining: Math.max(0, level.target - completed),
  };
}
