/** The retracement ratios, in the order of the result rows. */
export const retracementRatios = [0.236, 0.382, 0.5, 0.618, 0.786] as const;

/** The direction of the swing's move. */
export type Trend = "uptrend" | "downtrend";

/**
 * The five retracement levels between a swing high and low. An uptrend is retraced down from
 * the high, a downtrend up from the low; the share of the move is formed before it is applied.
 * A high below the low is taken as it is.
 */
export function retracementLevels(high: number, low: number, trend: Trend): number[] {
  const move = high - low;
  return retracementRatios.map((ratio) => {
    const part = move * ratio;
    return trend === "uptrend" ? high - part : low + part;
  });
}
