/** The commission segments, left to right: caption and rate in per cent of a trade's value. */
export const commissionSegments = [
  { label: "0.35", rate: 0.35 },
  { label: "0.40", rate: 0.4 },
  { label: "0.50", rate: 0.5 },
] as const;

export const commissionLabels: readonly string[] = commissionSegments.map((s) => s.label);

export type CommissionSegment = (typeof commissionSegments)[number];

/** Segment `index`, or undefined for an index that names no segment. */
export function commissionSegmentAt(index: number): CommissionSegment | undefined {
  return Number.isInteger(index) ? commissionSegments[index] : undefined;
}

/** The rate of segment `index`, or undefined for an index that names no segment. */
export function commissionRateAt(index: number): number | undefined {
  return commissionSegmentAt(index)?.rate;
}
