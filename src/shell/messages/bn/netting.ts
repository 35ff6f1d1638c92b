/*
 * Gives the netting screen its Bengali texts, with one caption for a profit and another for a
 * loss.
 */
import type { Messages } from "../table";

const texts: Messages["netting"] = {
  buy: "ক্রয়মূল্য",
  sell: "বিক্রয়মূল্য",
  quantity: "শেয়ারের পরিমাণ",
  hint: "০০",
  profit: "আপনার মুনাফা হবে",
  loss: "আপনার লোকসান হবে",
};

export default texts;
