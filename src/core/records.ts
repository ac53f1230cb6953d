/**
 * A record of these entries, keyed as the type of the list says. The one place that builds such a
 * record at run time: the list itself is typed, so no key can be left out.
 */
export function recordFrom<Key extends string, Value>(
  entries: readonly (readonly [Key, Value])[],
): Readonly<Record<Key, Value>> {
  return Object.fromEntries(entries) as Record<Key, Value>;
}

/** A record with one entry per key of a list. */
export function recordOf<Key extends string, Value>(
  keys: readonly Key[],
  valueOf: (key: Key) => Value,
): Readonly<Record<Key, Value>> {
  return recordFrom(keys.map((key) => [key, valueOf(key)] as const));
}
