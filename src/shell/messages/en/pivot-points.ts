/** The English texts of the pivot-points screen. */
export default {
  close: "Enter Close Price",
  closeHint: "0.00",
  high: "Day High",
  low: "Day Low",
  dayHint: "000",
  /** The result rows' captions, each with its trailing blank. */
  r3: "Resistance 3: ",
  r2: "Resistance 2: ",
  r1: "Resistance 1: ",
  pivot: "Pivot Points is : ",
  s1: "Support 1: ",
  s2: "Support 2: ",
  s3: "Support 3: ",
  explanation:
    "In a price chart a pivot point is the sum of an instrument’s previous trading day high, close and low prices, divided by three. On the following trading session if the instrument’s price is below the pivot point level it can signal an ongoing downtrend, while if the instrument’s price is above the pivot point level it can be interpreted as an ongoing uptrend.",
};
