/**
 * How many shares a stop-loss exit may cost no more than `risk` per cent of the account, and
 * the amount that exit would lose. The share count stays fractional. The amount is taken as
 * shares × (entry − stop), so an entry equal to the stop gives NaN rather than the budget.
 */
export function positionSize(account: number, risk: number, entry: number, stop: number) {
  const amount = (account * risk) / 100;
  const diff = entry - stop;
  const shares = amount / diff;
  const risked = shares * diff;
  return { shares, risked };
}
