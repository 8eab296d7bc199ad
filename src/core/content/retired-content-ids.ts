/** Retired content id → the id that replaced it, or undefined where none did. */
export type RetiredIds = ReadonlyMap<number, number | undefined>;

/**
 * Content ids whose practice left the library, each with the id of the practice that took its place
 * (undefined: it was dropped, being the second copy of another practice). No record may take one again:
 * devices keep them in their progress and the suggested paths may still name one, and every reader skips
 * an id it cannot find. Where a practice replaced it, the progress kept on it moves there at start-up.
 */
export const RETIRED_CONTENT_IDS: RetiredIds = new Map([
  // The morning's words of 143's narration: one record in both sessions now.
  [46, 143],
  // Second records of one practice, merged into the record kept: «سبحان الله وبحمده» a hundred times,
  // holding back anger, praising Allah after eating.
  [39, 199],
  [67, 66],
  [112, 189],
  // «لا إله إلا الله وحده لا شريك له …», morning and evening: 40 holds both narrations now.
  [201, 40],
  [61, undefined],
  [100, undefined],
  [103, undefined],
  [104, undefined],
  [123, undefined],
]);

/**
 * The id that holds a retired id's progress now, following a replacement that was itself retired later;
 * undefined for an id that is not retired or was dropped without a replacement.
 */
export function replacementOf(id: number, retired: RetiredIds = RETIRED_CONTENT_IDS): number | undefined {
  let current = id;
  const seen = new Set<number>();
  while (retired.has(current)) {
    if (seen.has(current)) return undefined; // a loop in the table leads nowhere
    seen.add(current);
    const next = retired.get(current);
    if (next === undefined) return undefined;
    current = next;
  }
  return current === id ? undefined : current;
}
