/*
 * Gives the profit-target screen its Bengali texts; the 5, 10 and 15 per cent are fixed words in
 * the captions, not values filled in.
 */
import type { Messages } from "../table";

const texts: Messages["profit-target"] = {
  cost: "ক্রয়মূল্য",
  costHint: "০০",
  target5: "৫% মুনাফায় বিক্রয়মূল্য:",
  target10: "১০% মুনাফায় বিক্রয়মূল্য:",
  target15: "১৫% মুনাফায় বিক্রয়মূল্য:",
  stopLoss: "আপনার স্টপ লস হবে:",
};

export default texts;
