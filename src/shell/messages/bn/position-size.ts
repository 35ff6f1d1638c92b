/*
 * Gives the position-size screen its Bengali texts; the labels themselves carry the units, per
 * cent for the risk and taka for the money at risk.
 */
import type { Messages } from "../table";

const texts: Messages["position-size"] = {
  account: "অ্যাকাউন্টের মূল্য",
  accountHint: "০০০",
  risk: "ঝুঁকি %",
  riskHint: "১/২",
  entry: "ক্রয়মূল্য",
  entryHint: "০০",
  stop: "স্টপ লস বিক্রয়মূল্য",
  stopHint: "০০",
  shares: "যত শেয়ার কিনবেন:",
  risked: "ঝুঁকিতে থাকা অর্থ (টাকায়)",
};

export default texts;
