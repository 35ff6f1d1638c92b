import { formatFixed2 } from "../../numbers/formatFixed2";

/**
 * What a round trip in one share leaves: the sale value less the purchase value, less the
 * commission (in per cent) charged on both of them.
 */
export function netResult(quantity: bigint, buyPrice: number, sellPrice: number, rate: number) {
  const q = Number(quantity);
  const sale = q * sellPrice;
  const purchase = q * buyPrice;
  const commission = ((sale + purchase) * rate) / 100;
  return sale - purchase - commission;
}

export type NettingTexts = { profitText: string; lossText: string };

/**
 * The two result texts for a net result: a profit or a loss (with its minus sign), the other
 * one emptied so that an earlier answer never stands beside the new one. A net of exactly 0,
 * or one that is not a number, leaves both empty.
 */
export function nettingTexts(net: number): NettingTexts {
  if (net > 0) return { profitText: formatFixed2(net), lossText: "" };
  if (net < 0) return { profitText: "", lossText: formatFixed2(net) };
  return { profitText: "", lossText: "" };
}
