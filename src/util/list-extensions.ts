/** A new list starting at index n (modulo the length) and wrapping round; every item kept once. */
export function fromRotation<T>(list: readonly T[], n: number): readonly T[] {
  if (list.length === 0) return list;
  const start = ((n % list.length) + list.length) % list.length;
  return [...list.slice(start), ...list.slice(0, start)];
}

/** The first value whose text form, after its last ".", equals the key exactly. */
export function enumFromString<T>(values: readonly T[], key: string | null | undefined): T | null {
  if (key == null) return null;
  for (const value of values) {
    const text = String(value);
    if (text.slice(text.lastIndexOf(".") + 1) === key) return value;
  }
  return null;
}

export const LetExtension = Object.freeze({
  let<T, R>(value: T, fn: (value: T) => R): R {
    return fn(value);
  },
  takeIf<T>(value: T, predicate: (value: T) => boolean): T | null {
    return predicate(value) ? value : null;
  },
});

export const listExtension = Object.freeze({ fromRotation });
