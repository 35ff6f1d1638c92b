/**
 * The average cost per share after today's purchase. The commission, in per cent, is charged
 * on today's purchase only; the earlier holding enters at the cost the user gives for it.
 * The share count is summed exactly before it becomes a double, so a count of 0 gives the
 * quotient's NaN or infinity.
 */
export function averagePrice(
  previousQty: bigint,
  previousCost: number,
  todayQty: bigint,
  todayPrice: number,
  rate: number,
): number {
  const bought = Number(todayQty) * todayPrice;
  const commission = (bought * rate) / 100;
  const total = Number(previousQty) * previousCost + bought + commission;
  const shares = Number(previousQty + todayQty);
  return total / shares;
}
