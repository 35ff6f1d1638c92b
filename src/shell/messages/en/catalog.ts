/**
 * The English texts of the calculators, by their key: the title in each screen's app bar and the
 * label of its entry in the home menu. The catalog (src/calculators/catalog.ts) is made from them.
 */
export default {
  capm: { title: "Calculating RRR Using CAPM", menuLabel: "Calculating RRR using CAPM" },
  "pivot-points": {
    title: "Standard Pivot Point Calculation",
    menuLabel: "Pivot Point Calculation",
  },
  fibonacci: { title: "Febonacci Retracement", menuLabel: "Febonacci Retracement" },
  "profit-target": {
    title: "Different Profitable Sale Price",
    menuLabel: "Different Profit Target",
  },
  "peg-ratio": { title: "PEG ratio Calculation", menuLabel: "PEG ratio calculation" },
  "average-price": {
    title: "Share Price Average Calculation",
    menuLabel: "Average Share Price",
  },
  "position-size": { title: "Position Size Calculation", menuLabel: "Share Position Size" },
  "adjust-price": { title: "Share Adjust Price Calculation", menuLabel: "Share Adjust Price" },
  netting: { title: "Share Neting Calculation", menuLabel: "Neting Calculator" },
};
