import type { Reader } from "../../numbers/parseAmount";

type Fields<T> = { [K in keyof T]: readonly [Reader<T[K]>, string] };

/** Every value read, or the first field whose text does not read. */
export type Reading<T> = { values: T } | { unread: keyof T & string };

/**
 * Reads every field, in the order given, before anything is computed. The first text that does
 * not read ends it: the caller then changes nothing but the mark on that field.
 */
export function readInputs<T extends Record<string, unknown>>(fields: Fields<T>): Reading<T> {
  const values: Partial<T> = {};
  for (const key of Object.keys(fields) as (keyof T & string)[]) {
    const [read, text] = fields[key];
    const value = read(text);
    if (value === undefined) {
      console.warn(`Calculation stopped: ${key} does not read as a number`);
      return { unread: key };
    }
    values[key] = value;
  }
  return { values: values as T };
}
