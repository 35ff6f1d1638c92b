/*
 * Gives the adjust-price screen its Bengali labels and hints, the hints' zeros written out in
 * Bengali digits since nothing converts them here.
 */
import type { Messages } from "../table";

const texts: Messages["adjust-price"] = {
  explanation: "এই সমন্বয়কৃত মূল্য ঢাকা স্টক এক্সচেঞ্জ লিমিটেডের নিয়ম অনুযায়ী হিসাব করা হয়েছে",
  close: "সমাপনী মূল্য লিখুন (রেকর্ড ডেটের আগের)",
  closeHint: "০.০০",
  stock: "স্টক লভ্যাংশ",
  cash: "নগদ লভ্যাংশ",
  dividendHint: "০০০",
  adjusted: "সমন্বয়কৃত মূল্য হবে",
  limit: "সার্কিট ব্রেকারের সীমা",
};

export default texts;
