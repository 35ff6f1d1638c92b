/*
 * Checks that a PEG appears under its own verdict and nowhere else, in English and in Bengali, and
 * that it survives a language change. Results are read as six values from top to bottom, so a
 * position in an expected list stands for a verdict block and depends on the order in which the
 * screen lists them. Calculations follow one another on a single screen, which also shows that the
 * block filled before is emptied.
 */
import { fireEvent, screen } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { inBengali } from "../../../test/language";
import { resultCaptions } from "../../../test/resultCaptions";
import { renderCalculator } from "../../../test/screenTesting";
import { chooseLanguage } from "../../shell/language";
import PegRatioScreen from "./PegRatioScreen";

// One calculation after another on the same screen, with the blocks it leaves, top to bottom.
const steps = [
  { price: "150", now: "5", last: "4", shows: ["1.20", "", "", "", "", ""] },
  { price: "300", now: "5", last: "4", shows: ["", "2.40", "", "", "", ""] },
  { price: "40", now: "4", last: "5", shows: ["", "", "-0.50", "", "", ""] },
  { price: "500", now: "5", last: "4", shows: ["", "", "", "4.00", "", ""] },
  { price: "1000", now: "5", last: "4", shows: ["", "", "", "", "8.00", ""] },
  { price: "50", now: "5", last: "4", shows: ["", "", "", "", "", "0.40"] },
  // Not a number has no verdict: every block is emptied.
  { price: "0", now: "5", last: "5", shows: ["", "", "", "", "", ""] },
];

describe("the PEG ratio screen", () => {
  it("shows the PEG in the block of its verdict only, and in none when it is not a number", async () => {
    const { calculateWith, resultValues } = await renderCalculator(<PegRatioScreen />);
    // Before the first calculation there is no result, yet all six blocks are already present with
    // empty values.
    expect(resultValues()).toEqual(["", "", "", "", "", ""]);
    // Each of the first six steps fills a different block. For example, 40 at EPS 4 after 5 has a
    // P/E of 10 and a growth of -20 %, so the PEG is -0.50 and the third block takes it. The last
    // step divides 0 by 0.
    for (const { price, now, last, shows } of steps) {
      calculateWith({
        "EPS current year": now,
        "EPS last year": last,
        "Present Market Price": price,
      });
      expect(resultValues(), `price ${price}, EPS ${now} and ${last}`).toEqual(shows);
    }
  });
});

// In Bengali, one calculation after another, with the block each fills and its verdict.
const bengaliSteps = [
  { price: "১৫০", now: "৫", last: "৪", block: 0, shows: "১.২০" },
  // 1,50,000 over an EPS of 5 growing 25 %: a PEG of 1,200.
  { price: "১,৫০,০০০", now: "৫", last: "৪", block: 4, shows: "১,২০০.০০" },
  { price: "৪০", now: "৪", last: "৫", block: 2, shows: "-০.৫০" },
  { price: "৫০", now: "৫", last: "৫", block: 4, shows: "অসীম" },
  { price: "৫০", now: "৫", last: "৪", block: 5, shows: "০.৪০" },
];

/**
 * Listed in block order, because the test picks the expected caption with the same index as the
 * expected value. Reordering the screen's verdicts means reordering these and the block numbers
 * above.
 */
const bengaliVerdicts = [
  "১-এর বেশি PEG অনুপাত সাধারণত প্রতিকূল ধরা হয়, যা শেয়ারটি অতিমূল্যায়িত হওয়ার ইঙ্গিত দেয়। অন্যদিকে, ১-এর কম অনুপাতকে ভালো ধরা হয়",
  "PEG ২-এর বেশি হওয়ায় এটি দীর্ঘমেয়াদের জন্য প্রবৃদ্ধির শেয়ার নয়। এটি চলতি আয়ের শেয়ার।",
  "ঋণাত্মক PEG মানে শেয়ারটির প্রবৃদ্ধি হচ্ছে না, বরং এটি কমছে।",
  "PEG অনুপাতের সূত্র অনুযায়ী এটি অতিমূল্যায়িত, তবে নিশ্চিত হতে আপনার ৫ বছরের EPS বিবেচনা করা উচিত।",
  "প্রবৃদ্ধি ও PE অনুপাতের ভিত্তিতে অতিমূল্যায়িত। তবে নিশ্চিত হতে আপনার ৫ বছরের EPS বিবেচনা করা উচিত।",
  "PEG ১-এর কম হওয়ায় শেয়ারটি অবমূল্যায়িত, তবে নিশ্চিত হতে আপনার ৫ বছরের EPS বিবেচনা করা উচিত।",
];

describe("the PEG ratio screen in Bengali", () => {
  it("reads Bengali digits and shows the PEG in them under its verdict", async () => {
    await inBengali();
    const { calculateWith, resultValues } = await renderCalculator(<PegRatioScreen />);
    // Two steps expect block 4: a PEG of 1,200, and a price of 50 with unchanged EPS, where a P/E
    // of 10 over a growth of 0 is Infinity and is shown as a word.
    for (const { price, now, last, block, shows } of bengaliSteps) {
      calculateWith(
        { "চলতি বছরের EPS": now, "গত বছরের EPS": last, "বর্তমান বাজারমূল্য": price },
        "হিসাব করুন",
      );
      const expected = Array(6).fill("");
      expected[block] = shows;
      expect(resultValues(), `price ${price}, EPS ${now} and ${last}`).toEqual(expected);
      // Blocks without a value must have an empty caption too. Once the empty ones are dropped,
      // exactly one caption may remain, so a second verdict showing would fail here.
      expect(resultCaptions().filter(Boolean)).toEqual([bengaliVerdicts[block]]);
    }
  });

  it("keeps the fields and the result when the language changes", async () => {
    const { calculateWith, resultValues } = await renderCalculator(<PegRatioScreen />);
    calculateWith({ "EPS current year": "5", "EPS last year": "4", "Present Market Price": "150" });
    await chooseLanguage("bn");
    expect(await screen.findByLabelText("চলতি বছরের EPS")).toHaveValue("5");
    expect(screen.getByLabelText("গত বছরের EPS")).toHaveValue("4");
    expect(screen.getByLabelText("বর্তমান বাজারমূল্য")).toHaveValue("150");
    // Nothing was pressed since the change of language: the standing answer itself is rewritten in
    // Bengali digits.
    expect(resultValues()).toEqual(["১.২০", "", "", "", "", ""]);
    await chooseLanguage("en");
    expect(screen.getByLabelText("Present Market Price")).toHaveValue("150");
    expect(resultValues()).toEqual(["1.20", "", "", "", "", ""]);
    // Calculating again after two language changes proves that the fields still feed the
    // calculation, not merely that the old answer stayed on display.
    fireEvent.click(screen.getByRole("button", { name: "Calculate" }));
    expect(resultValues()).toEqual(["1.20", "", "", "", "", ""]);
  });
});
