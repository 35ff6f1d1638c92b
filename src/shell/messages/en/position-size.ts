/** The English texts of the position-size screen. */
export default {
  account: "Account Value Amount",
  accountHint: "000",
  risk: "Risk %",
  riskHint: "1/2",
  entry: "Entry Price",
  entryHint: "00",
  stop: "Stop Loss Sell Price",
  stopHint: "00",
  shares: "Shares to Purchase :",
  risked: "Risked Amount in Taka",
};
