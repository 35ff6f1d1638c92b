/** The price-limit bands, lowest first: each upper bound belongs to its band. */
const bands: readonly (readonly [upTo: number, rate: number])[] = [
  [200, 0.1],
  [500, 0.0875],
  [1000, 0.075],
  [2000, 0.0625],
  [5000, 0.05],
  [Number.POSITIVE_INFINITY, 0.0375],
];

/** The limit on the unrounded adjusted price: A × r + A for its band, 0 when A is not a number. */
export function priceLimit(adjusted: number): number {
  const band = bands.find(([upTo]) => adjusted <= upTo);
  return band ? adjusted * band[1] + adjusted : 0;
}

/**
 * The price after the record date: the close corrected for the bonus shares, less the cash
 * dividend per share on a face value of 10 taka. Dividends are in per cent.
 */
export function adjustPrice(close: number, stock: number, cash: number) {
  const q = stock / 100;
  const d = 1 + q;
  const p = close / d;
  const m = 10 * cash;
  const c = m / 100;
  const adjusted = p - c;
  return { adjusted, limit: priceLimit(adjusted) };
}
