import { formatFixed2 } from "../../numbers/formatFixed2";

/** A result as its block shows it: two decimals, or "" (the block hidden) while there is none. */
export function resultText(value: number | undefined): string {
  return value === undefined ? "" : formatFixed2(value);
}
