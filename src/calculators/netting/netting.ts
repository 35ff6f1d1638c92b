/**
 * What a round trip in one share leaves: the sale value less the purchase value, less the
 * commission (in per cent) charged on both of them. Above 0 it is a profit, below 0 a loss.
 */
export function netResult(
  quantity: bigint,
  buyPrice: number,
  sellPrice: number,
  rate: number,
): number {
  const q = Number(quantity);
  const sale = q * sellPrice;
  const purchase = q * buyPrice;
  const commission = ((sale + purchase) * rate) / 100;
  return sale - purchase - commission;
}
