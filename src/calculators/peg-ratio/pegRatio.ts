/** The PEG ratio: the P/E over the EPS growth in per cent. Divisions by zero are left to IEEE. */
export function pegRatio(price: number, epsCurrent: number, epsLast: number): number {
  const pe = price / epsCurrent;
  const growth = (epsCurrent / epsLast - 1) * 100;
  return pe / growth;
}

/**
 * The verdict block (0-based, in screen order) that a PEG falls in, or undefined for NaN.
 * Each range includes its lower bound, so 1, 2, 3 and 6 all have a verdict.
 */
export function pegVerdict(peg: number): number | undefined {
  if (peg < 0) return 2;
  if (peg >= 1 && peg < 2) return 0;
  if (peg >= 2 && peg < 3) return 1;
  if (peg >= 3 && peg <= 6) return 3;
  if (peg > 6) return 4;
  if (peg >= 0 && peg < 1) return 5;
  return undefined;
}

/** The texts of the six verdict blocks after a calculation: only its own verdict is filled. */
export function verdictTexts(peg: number, format: (value: number) => string): string[] {
  const block = pegVerdict(peg);
  return Array.from({ length: 6 }, (_, i) => (i === block ? format(peg) : ""));
}
