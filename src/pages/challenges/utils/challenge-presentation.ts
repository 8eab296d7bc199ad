/** The eight colours (ARGB) that challenge cards cycle through. */
const CHALLENGE_COLORS: readonly number[] = [
  0xff1f7a5a, 0xffd4a843, 0xff2ec4b6, 0xffe07070, 0xff7b61ff, 0xff2ead6b, 0xffff8a65, 0xff5c6bc0,
];

/** Colour number n of the cycle, for any integer n (the remainder is never negative). */
export function challengeColor(n: number): number {
  const length = CHALLENGE_COLORS.length;
  return CHALLENGE_COLORS[((n % length) + length) % length]!;
}

const DIFFICULTY_LABELS: Readonly<Record<string, string>> = { easy: 'آسان', medium: 'متوسط', hard: 'چالشی' };

/** The label shown for a challenge's difficulty; an unknown value reads as balanced. */
export function difficultyLabel(difficulty: string): string {
  return Object.hasOwn(DIFFICULTY_LABELS, difficulty) ? DIFFICULTY_LABELS[difficulty]! : 'متعادل';
}
