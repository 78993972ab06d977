/**
 * `make` worked out once per record, and kept for as long as the record is; a value that is not
 * a record is worked out each time. For what a list shows of its entries: a parsed list hands the
 * same records to every screen until its text changes, and a new order only rearranges them.
 */
export function oncePerRecord<R>(make: (value: unknown) => R): (value: unknown) => R {
  const made = new WeakMap<object, R>();
  return (value) => {
    if (typeof value !== 'object' || value === null) return make(value);
    if (made.has(value)) return made.get(value) as R;
    const result = make(value);
    made.set(value, result);
    return result;
  };
}
