import { isJsonMap } from './json-reading';

/** Whose words a practice's Arabic text is: the Prophet's ﷺ own, a companion's account, or verses. */
export const SPEECH_KINDS = ['prophet', 'report', 'quran'] as const;

export type Speech = (typeof SPEECH_KINDS)[number];

export function isSpeech(value: unknown): value is Speech {
  return (SPEECH_KINDS as readonly unknown[]).includes(value);
}

/** The largest count a dhikr may carry; the narrations name at most a few hundred. */
export const REPEAT_LIMIT = 1000;

/** Whether the value is a count a dhikr may carry: a whole number from 1 to `REPEAT_LIMIT`. */
export function isRepeat(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 1 && value <= REPEAT_LIMIT;
}

/**
 * A count ("repeat" of a record or of one of its parts), leniently: a count as `isRepeat` has it;
 * anything else (absent included) is once. The content check names a wrong value; the app never fails
 * on one.
 */
export function readRepeat(value: unknown): number {
  return isRepeat(value) ? value : 1;
}

/** "speech" leniently: one of the known kinds, anything else reads as not said. */
export function readSpeech(value: unknown): Speech | undefined {
  return isSpeech(value) ? value : undefined;
}

/** One part of the words to say, in the order they are said. */
export interface DhikrPart {
  /** The Arabic words, as they stand in the narration (or the Quran's text of a sura recited whole). */
  readonly text: string;
  /** The name shown above it (a sura's name); empty for none. */
  readonly title: string;
  /** How many times this part is said before the next one. */
  readonly repeat: number;
}

/** A text field of the words, leniently: a text is itself, any other value reads as none. */
export const textOrEmpty = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * "dhikr" leniently: each element that is an object with a non-blank text "text" is one part (a "title"
 * that is not a text reads as none, a wrong "repeat" as once); other elements are skipped, and a value
 * that is not a list reads as no words.
 */
export function readDhikrParts(value: unknown): readonly DhikrPart[] {
  if (!Array.isArray(value)) return Object.freeze([]);
  const parts: DhikrPart[] = [];
  for (const element of value) {
    if (!isJsonMap(element)) continue;
    const text = textOrEmpty(element.text);
    if (text.trim() === '') continue;
    parts.push(
      Object.freeze({ text, title: textOrEmpty(element.title).trim(), repeat: readRepeat(element.repeat) }),
    );
  }
  return Object.freeze(parts);
}

/** One step of saying a dhikr: a part on its own, or the verses of a sura recited whole. */
export interface Recitation {
  /** The sura's name (or the part's own title); empty for none. */
  readonly title: string;
  /** The words, a line per part (a verse of a sura). */
  readonly lines: readonly string[];
  /** How many times the step is said before the next one. */
  readonly repeat: number;
}

/**
 * The steps the parts are said in. Consecutive parts under one title, each said once, are one step: a
 * sura is written a verse a part, and is recited whole before it is counted.
 */
export function recitationsOf(parts: readonly DhikrPart[]): Recitation[] {
  const steps: { title: string; lines: string[]; repeat: number }[] = [];
  for (const part of parts) {
    const last = steps.at(-1);
    const continues =
      last && part.title !== '' && last.title === part.title && last.repeat === 1 && part.repeat === 1;
    if (continues) last.lines.push(part.text);
    else steps.push({ title: part.title, lines: [part.text], repeat: part.repeat });
  }
  return steps;
}
