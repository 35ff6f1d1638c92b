/*
 * Gives the average-price screen its Bengali texts, with separate labels for the earlier holding
 * and today's purchase.
 */
import type { Messages } from "../table";

const texts: Messages["average-price"] = {
  previousQty: "আগের শেয়ারের পরিমাণ",
  previousCost: "আগের ক্রয়মূল্য",
  todayQty: "আজকের ক্রয়ের পরিমাণ",
  todayPrice: "আজকের ক্রয়মূল্য",
  hint: "০০",
  result: "আপনার নতুন গড় ক্রয়মূল্য হবে :",
};

export default texts;
