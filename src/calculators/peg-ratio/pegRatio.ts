/** The PEG ratio: the P/E over the EPS growth in per cent. Divisions by zero are left to IEEE. */
export function pegRatio(price: number, epsCurrent: number, epsLast: number): number {
  const pe = price / epsCurrent;
  const growth = (epsCurrent / epsLast - 1) * 100;
  return pe / growth;
}

/**
 * What a PEG says about a share, from the lowest range up: a declining share (below 0), an
 * undervalued one (0 up to 1), an unfavourable price (1 up to 2), a share for current income
 * (2 up to 3), an overvalued one (3 to 6) and one far overvalued (above 6).
 */
export type PegVerdict =
  "declining" | "undervalued" | "unfavourable" | "currentIncome" | "overvalued" | "farOvervalued";

/**
 * The verdict on a PEG, or undefined for NaN. Each range includes its lower bound, so 1, 2, 3
 * and 6 all have a verdict.
 */
export function pegVerdict(peg: number): PegVerdict | undefined {
  if (peg < 0) return "declining";
  if (peg >= 1 && peg < 2) return "unfavourable";
  if (peg >= 2 && peg < 3) return "currentIncome";
  if (peg >= 3 && peg <= 6) return "overvalued";
  if (peg > 6) return "farOvervalued";
  if (peg >= 0 && peg < 1) return "undervalued";
  return undefined;
}
