import type { Reader } from "../../numbers/parseAmount";

type Fields<T> = { [K in keyof T]: readonly [Reader<T[K]>, string] };

/**
 * Reads every field, in the order given, before anything is computed. The first text that does
 * not read ends it: the caller then changes nothing, and only the console hears of it.
 */
export function readInputs<T extends Record<string, unknown>>(fields: Fields<T>): T | undefined {
  const values: Partial<T> = {};
  for (const key of Object.keys(fields) as (keyof T & string)[]) {
    const [read, text] = fields[key];
    const value = read(text);
    if (value === undefined) {
      console.warn(`Calculation stopped: ${key} does not read as a number`);
      return undefined;
    }
    values[key] = value;
  }
  return values as T;
}
