import { AppException } from '../../platform/log';
import { joinBlessing } from '../../shared/honorific';
import { isJsonMap, type JsonMap } from '../../shared/json-values';

// The data files' readers take the JSON-object rule from the one shared definition.
export { isJsonMap, type JsonMap };

/** A copy of the value when it is a JSON object, an empty object otherwise. */
function asMap(value: unknown): Record<string, unknown> {
  return isJsonMap(value) ? { ...value } : {};
}

/** Whether the value is a JSON object that carries the key "id" (whatever its value). */
export function hasIdKey(value: unknown): value is JsonMap {
  return isJsonMap(value) && Object.hasOwn(value, 'id');
}

/**
 * A value's text form: a text is itself, a number its `String` form, a boolean "true" or "false", null
 * the text "null", a list or an object its JSON text.
 */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  // Lists and objects print as their JSON text, as the store's id lists do.
  if (typeof value === 'object') return JSON.stringify(value);
  // JSON decoding cannot tell 7.0 from 7, so an integral real prints as "7" (and 1e21 as "1e+21").
  return String(value);
}

/** A value of the wrong kind under one key; the whole load of its file fails with it. */
export class JsonFieldException extends AppException {
  constructor(
    /** The key's path inside the record, such as "tags" or "days[2].contentId". */
    readonly field: string,
    message: string,
    /** What the value must be, as the end of a Persian sentence ("باید عدد باشد."). */
    readonly rule = '',
  ) {
    super(message);
  }
}

/**
 * Reads the keys of one JSON object by the lenient rules of the data files. Only the object's own keys
 * count, so a key such as "constructor" never reads the prototype. `source` names the file in failure
 * messages; `path` is the object's place inside its record ("" for the record itself).
 */
export class JsonFieldReader {
  private readonly map: JsonMap;

  constructor(
    map: unknown,
    readonly source: string,
    readonly path = '',
  ) {
    this.map = isJsonMap(map) ? map : {};
  }

  /** The key's value; undefined when the key is missing. */
  raw(key: string): unknown {
    return Object.hasOwn(this.map, key) ? this.map[key] : undefined;
  }

  /**
   * Any value other than null in its text form; missing or null gives the fallback. The content's texts
   * are drawn as read, so ﷺ is joined to the word before it here once.
   */
  text(key: string, fallback = ''): string {
    const value = this.raw(key);
    return value === null || value === undefined ? fallback : joinBlessing(textForm(value));
  }

  /** A number truncated toward zero; missing, null or any other kind fails. */
  requiredInt(key: string): number {
    const value = this.raw(key);
    if (typeof value !== 'number') throw this.wrongKind(key, 'باید عدد باشد.');
    return this.truncate(key, value);
  }

  /** A number truncated toward zero; missing or null gives the fallback; any other kind fails. */
  int(key: string, fallback: number): number {
    const value = this.raw(key);
    if (value === null || value === undefined) return fallback;
    if (typeof value !== 'number') throw this.wrongKind(key, 'باید عدد باشد.');
    return this.truncate(key, value);
  }

  /** Fails unless the value is a number, missing or null; the value itself is not kept. */
  checkNumber(key: string): void {
    this.int(key, 0);
  }

  /** A list of the elements' text forms (a null element becomes "null"); missing or null gives []; another kind fails. */
  textList(key: string): readonly string[] {
    return Object.freeze(this.list(key).map((element) => joinBlessing(textForm(element))));
  }

  /** A list's elements; missing or null gives []; another kind fails. */
  list(key: string): readonly unknown[] {
    const value = this.raw(key);
    if (value === null || value === undefined) return [];
    if (!Array.isArray(value)) throw this.wrongKind(key, 'باید یک آرایه JSON باشد.');
    return value;
  }

  /** A reader for each element of the list that is an object; other elements are skipped. */
  objectElements(key: string): JsonFieldReader[] {
    const readers: JsonFieldReader[] = [];
    this.list(key).forEach((element, index) => {
      if (isJsonMap(element))
        readers.push(new JsonFieldReader(element, this.source, `${this.pathOf(key)}[${index}]`));
    });
    return readers;
  }

  /** A reader for the object under the key; a missing key, null or any other kind reads as an empty object. */
  object(key: string): JsonFieldReader {
    return new JsonFieldReader(asMap(this.raw(key)), this.source, this.pathOf(key));
  }

  /** As `object`, but a value that is neither an object nor null fails. */
  strictObject(key: string): JsonFieldReader {
    const value = this.raw(key);
    if (value !== null && value !== undefined && !isJsonMap(value)) {
      throw this.wrongKind(key, 'باید یک شیء JSON باشد.');
    }
    return this.object(key);
  }

  /** True only for the JSON boolean true. */
  isTrue(key: string): boolean {
    return this.raw(key) === true;
  }

  /** False only for the JSON boolean false; anything else, missing included, is true. */
  isNotFalse(key: string): boolean {
    return this.raw(key) !== false;
  }

  private truncate(key: string, value: number): number {
    // A JSON number too large for a double decodes as Infinity, which has no integer value.
    if (!Number.isFinite(value)) throw this.wrongKind(key, 'باید عدد باشد.');
    const truncated = Math.trunc(value);
    return truncated === 0 ? 0 : truncated; // no negative zero
  }

  private pathOf(key: string): string {
    return this.path === '' ? key : `${this.path}.${key}`;
  }

  private wrongKind(key: string, rule: string): JsonFieldException {
    const field = this.pathOf(key);
    return new JsonFieldException(field, `مقدار «${field}» در ${this.source} ${rule}`, rule);
  }
}
