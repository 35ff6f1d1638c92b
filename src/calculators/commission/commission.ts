import { useState } from "react";

/** The commission segments, left to right: caption and rate in per cent of a trade's value. */
export const commissionSegments = [
  { label: "0.35", rate: 0.35 },
  { label: "0.40", rate: 0.4 },
  { label: "0.50", rate: 0.5 },
] as const;

export const commissionLabels: readonly string[] = commissionSegments.map((s) => s.label);

/** The rate of segment `index`, or undefined for an index that names no segment. */
export function commissionRateAt(index: number): number | undefined {
  return Number.isInteger(index) ? commissionSegments[index]?.rate : undefined;
}

/**
 * A screen's commission choice and its results, held together so that a chosen segment, its
 * rate and the results of the calculation it starts are stored in one update.
 *
 * `calculate` reads the fields with the rate it is given and returns the new results, or
 * undefined when a field does not read; the results then stay as they were.
 */
export function useCommissionCalculation<R>(
  initialResults: R,
  calculate: (rate: number) => R | undefined,
) {
  const [state, setState] = useState({
    commissionIndex: 0,
    commissionRate: commissionSegments[0].rate as number,
    results: initialResults,
  });

  const runCalculation = () => {
    const results = calculate(state.commissionRate);
    if (results !== undefined) setState((current) => ({ ...current, results }));
  };

  // The new rate and index stay stored even when the calculation stops at a field.
  const selectCommission = (index: number) => {
    const rate = commissionRateAt(index);
    if (rate === undefined) return;
    const results = calculate(rate);
    setState((current) => ({
      commissionIndex: index,
      commissionRate: rate,
      results: results ?? current.results,
    }));
  };

  return {
    commissionIndex: state.commissionIndex,
    results: state.results,
    runCalculation,
    selectCommission,
  };
}
