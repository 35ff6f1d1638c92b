/**
 * The sale prices 5, 10 and 15 per cent over the cost, and the stop loss 11.8 per cent under
 * it, each as the cost plus or minus that fraction of the cost.
 */
export function profitTargets(cost: number) {
  return {
    target5: cost + cost * 0.05,
    target10: cost + cost * 0.1,
    target15: cost + cost * 0.15,
    stopLoss: cost - cost * 0.118,
  };
}
