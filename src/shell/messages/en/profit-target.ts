/** The English texts of the profit-target screen. */
export default {
  cost: "Cost Price",
  costHint: "00",
  /** The result blocks' captions, spaces before the colons as they have always been. */
  target5: "5% Profit Sale Price :",
  target10: "10% Profit Sale Price:",
  target15: "15% Profit Sale Price:",
  stopLoss: "Your Stop Loss will be :",
};
