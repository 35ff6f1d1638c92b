/**
 * Turns measured numbers into table rows, with NaN standing for a failed measurement: the
 * summaries return it, a checked row counts it as unmet, and the formatters print n/a.
 */
export type Row = { figure: string; value: string; target: string; met: boolean | undefined };
/**
 * Non-finite values are dropped first, so NaN, 2 and 4 give 3.
 */
export function median(values: number[]): number;
export function worst(values: number[]): number;
export function ratio(a: number, b: number): number;
export function row(
  figure: string,
  value: number,
  shown: string,
  target?: string,
  check?: (value: number) => boolean,
): Row;
export function atMost(limit: number): (value: number) => boolean;
export function atLeast(limit: number): (value: number) => boolean;
export function below(limit: number): (value: number) => boolean;
export function ms(value: number): string;
export function times(value: number): string;
export function kb(bytes: number): string;
export function fps(value: number): string;
export function score(value: number): string;
export function markdownTable(rows: Row[], on?: string): string;
