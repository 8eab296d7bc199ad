/**
 * Remembers a value computed from an immutable (frozen) record, per record, so that a search over a
 * list does not rebuild each record's text at every keystroke.
 */
export function memoPerRecord<R extends object, V>(compute: (record: R) => V): (record: R) => V {
  const values = new WeakMap<R, V>();
  return (record) => {
    if (values.has(record)) return values.get(record) as V;
    const value = compute(record);
    values.set(record, value);
    return value;
  };
}
