import type { FileSystem } from '../../platform/files/file-system';
import type { KeyValueStore } from '../../platform/store/key-value-store';
import { isJsonMap } from './json-reading';

/** The private data directory, inside the app's private documents directory. */
export const DATA_DIRECTORY = 'zelvora_data';
/** The pointer file: which committed set the app reads, `{"version": 3, "directory": "v3"}`. */
export const POINTER_NAME = 'current.json';
export const STAGED_SUFFIX = '.tmp';
/** The name of a committed set's directory: "v" and its content version. */
export const SET_NAME = /^v[1-9][0-9]*$/;
export const CACHE_LOG = 'JSON CACHE: ';
export const CACHE_FAILURE_LOG = 'JSON CACHE ERROR: ';

/** The largest version a manifest may announce (the largest 32-bit integer); the shipped files are version 1. */
export const MAX_CONTENT_VERSION = 2_147_483_647;

/** Whether a set of downloaded files can carry this content version: a whole number from 2 up to the cap. */
export function isCommittableVersion(version: number): boolean {
  return Number.isInteger(version) && version >= 2 && version <= MAX_CONTENT_VERSION;
}

/**
 * The five files the app reads and their plan index: the shipped assets, or a set committed in a
 * directory of its own.
 */
export type ServedSet =
  | { readonly kind: 'shipped' }
  | { readonly kind: 'committed'; readonly version: number; readonly name: string; readonly path: string };

export type CommittedSet = ServedSet & { readonly kind: 'committed' };

/** The committed set a pointer file's text names; undefined when the text is not a valid pointer. */
export function parsePointer(text: string | undefined): { version: number; name: string } | undefined {
  if (text === undefined) return undefined;
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isJsonMap(decoded)) return undefined;
  const { version, directory } = decoded;
  if (typeof version !== 'number' || !isCommittableVersion(version)) return undefined;
  if (typeof directory !== 'string' || !SET_NAME.test(directory) || directory !== `v${version}`)
    return undefined;
  return { version, name: directory };
}

/** What the code that changes the data directory needs of the JSON cache. */
export interface DataSetHost {
  readonly files: FileSystem;
  readonly store: KeyValueStore | undefined;
  dataDirectory(): Promise<string>;
  /** Makes the set the one that is read, at once. */
  switchTo(set: ServedSet): void;
  /** The set that is read now. */
  served(): ServedSet | undefined;
}
