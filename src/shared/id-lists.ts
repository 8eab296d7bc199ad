import type { KeyValueStore } from '../platform/store/key-value-store';
import { integerOf } from './json-values';

/** The text form of a stored value, as a list element is read. */
function textForm(value: unknown): string {
  if (value === null) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function unique<T>(values: T[]): T[] {
  return [...new Set(values)];
}

/**
 * A list of integers read tolerantly: a non-list reads as empty; integers and numeric texts are kept,
 * everything else is dropped; repeats are removed keeping the first; the stored order is kept.
 */
export function readIntList(store: KeyValueStore, key: string): number[] {
  return intListOf(store.read(key));
}

/** A stored value read as a list of integers, by the rule of `readIntList`. */
export function intListOf(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  const result: number[] = [];
  for (const element of value) {
    const id = integerOf(element);
    if (id !== undefined) result.push(id);
  }
  return unique(result);
}

/** A list of texts read tolerantly: a non-list reads as empty; elements in their text form; no repeats. */
export function readStringList(store: KeyValueStore, key: string): string[] {
  const value = store.read(key);
  if (!Array.isArray(value)) return [];
  return unique(value.map(textForm));
}

/** Writes a list of integers without repeats, keeping the first occurrence and the order. */
export function writeIntList(store: KeyValueStore, key: string, list: readonly number[]): void {
  store.write(key, unique([...list]));
}
