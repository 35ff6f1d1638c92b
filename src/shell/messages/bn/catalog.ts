/*
 * Names the nine calculators in Bengali, each under the same key as in the English catalog, with a
 * `title` for its app bar and a `menuLabel` for the home menu. The two may differ, as where the
 * menu takes a shorter wording, so a renamed calculator needs both looked at.
 */
import type { Messages } from "../table";

const texts: Messages["catalog"] = {
  capm: { title: "CAPM দিয়ে RRR নির্ণয়", menuLabel: "CAPM দিয়ে RRR নির্ণয়" },
  "pivot-points": {
    title: "স্ট্যান্ডার্ড পিভট পয়েন্ট হিসাব",
    menuLabel: "পিভট পয়েন্ট হিসাব",
  },
  fibonacci: { title: "ফিবোনাচি রিট্রেসমেন্ট", menuLabel: "ফিবোনাচি রিট্রেসমেন্ট" },
  "profit-target": {
    title: "মুনাফার বিভিন্ন বিক্রয়মূল্য",
    menuLabel: "মুনাফার বিভিন্ন লক্ষ্য",
  },
  "peg-ratio": { title: "PEG অনুপাত হিসাব", menuLabel: "PEG অনুপাত হিসাব" },
  "average-price": {
    title: "শেয়ারের গড় মূল্য হিসাব",
    menuLabel: "শেয়ারের গড় মূল্য",
  },
  "position-size": { title: "পজিশন সাইজ হিসাব", menuLabel: "শেয়ারের পজিশন সাইজ" },
  "adjust-price": {
    title: "শেয়ারের সমন্বয়কৃত মূল্য হিসাব",
    menuLabel: "শেয়ারের সমন্বয়কৃত মূল্য",
  },
  netting: { title: "শেয়ার নেটিং হিসাব", menuLabel: "নেটিং ক্যালকুলেটর" },
};

export default texts;
