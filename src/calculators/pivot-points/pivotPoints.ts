export type PivotLevels = {
  r3: number;
  r2: number;
  r1: number;
  pivot: number;
  s1: number;
  s2: number;
  s3: number;
};

/**
 * The floor pivot of the previous session and its three resistance and support levels. The
 * pivot enters every level unrounded; nothing checks that high ≥ low or that close lies between.
 */
export function pivotPoints(close: number, high: number, low: number): PivotLevels {
  const pivot = (high + close + low) / 3;
  return {
    r3: high + 2 * (pivot - low),
    r2: pivot + (high - low),
    r1: 2 * pivot - low,
    pivot,
    s1: 2 * pivot - high,
    s2: pivot - (high - low),
    s3: low - 2 * (high - pivot),
  };
}
