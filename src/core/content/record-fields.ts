import { JsonFieldReader } from './json-reading';

/** How one key of a record is read from its object. */
export type FieldRead<V> = (fields: JsonFieldReader, key: string) => V;

/** A record's keys, each with how it is read; keys are read in the table's order, so the first bad one fails. */
type FieldTable = Readonly<Record<string, FieldRead<unknown>>>;

/** The record a table reads: one value per key. */
export type FieldsOf<T extends FieldTable> = { readonly [K in keyof T]: ReturnType<T[K]> };

/** The ways a key is read, by the lenient rules of `JsonFieldReader`. */
export const field = {
  /** Its text form; missing or null gives the fallback. */
  text:
    (fallback = ''): FieldRead<string> =>
    (fields, key) =>
      fields.text(key, fallback),
  /** A number cut toward zero; missing or null gives the fallback, another kind fails. */
  int:
    (fallback: number): FieldRead<number> =>
    (fields, key) =>
      fields.int(key, fallback),
  /** A number cut toward zero; anything else fails. */
  requiredInt: (fields: JsonFieldReader, key: string): number => fields.requiredInt(key),
  /** The elements' text forms; missing or null gives none, another kind fails. */
  textList: (fields: JsonFieldReader, key: string): readonly string[] => fields.textList(key),
  /** True only for the JSON boolean true. */
  isTrue: (fields: JsonFieldReader, key: string): boolean => fields.isTrue(key),
  /** False only for the JSON boolean false. */
  isNotFalse: (fields: JsonFieldReader, key: string): boolean => fields.isNotFalse(key),
  /** The object under the key, read by `read`; any other value reads as an empty object. */
  object:
    <V>(read: (fields: JsonFieldReader) => V): FieldRead<V> =>
    (fields, key) =>
      read(fields.object(key)),
  /** As `object`, but a value that is neither an object nor null fails. */
  strictObject:
    <V>(read: (fields: JsonFieldReader) => V): FieldRead<V> =>
    (fields, key) =>
      read(fields.strictObject(key)),
  /** Each element of the list that is an object, read by `read`; other elements are skipped. */
  objects:
    <V>(read: (fields: JsonFieldReader) => V): FieldRead<readonly V[]> =>
    (fields, key) =>
      Object.freeze(fields.objectElements(key).map(read)),
  /** The value as it stands (undefined when missing), given to `read`. */
  value:
    <V>(read: (value: unknown) => V): FieldRead<V> =>
    (fields, key) =>
      read(fields.raw(key)),
};

/** A reader of the table's keys from one object into a frozen record. */
export function recordReader<T extends FieldTable>(table: T): (fields: JsonFieldReader) => FieldsOf<T> {
  const entries = Object.entries(table);
  return (fields) => {
    const record: Record<string, unknown> = {};
    for (const [key, read] of entries) record[key] = read(fields, key);
    return Object.freeze(record) as FieldsOf<T>;
  };
}

/** A class made by `recordModel`: its instances hold the table's fields. */
interface RecordModelClass<F> {
  new (fields: F): F;
  /** Reads a JSON object (any other value reads as an empty object); a value of the wrong kind fails. */
  fromJson<M>(this: new (fields: F) => M, map: unknown): M;
  /** Reads the object a reader stands on, whose path names the record's place in failure messages. */
  read<M>(this: new (fields: F) => M, fields: JsonFieldReader): M;
}

/**
 * The base class of a record model: an instance holds, frozen, the fields its table reads from a JSON
 * object of the data file `source`. A model adds only what it derives from them.
 */
export function recordModel<T extends FieldTable>(table: T, source: string): RecordModelClass<FieldsOf<T>> {
  const readFields = recordReader(table);
  return class {
    constructor(fields: FieldsOf<T>) {
      Object.assign(this, fields);
      Object.freeze(this);
    }

    static fromJson<M>(this: new (fields: FieldsOf<T>) => M, map: unknown): M {
      return new this(readFields(new JsonFieldReader(map, source)));
    }

    static read<M>(this: new (fields: FieldsOf<T>) => M, fields: JsonFieldReader): M {
      return new this(readFields(fields));
    }
  } as unknown as RecordModelClass<FieldsOf<T>>;
}
