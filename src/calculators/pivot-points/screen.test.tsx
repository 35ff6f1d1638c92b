/*
 * Drives the pivot-point screen in Bengali and across a change of language, comparing the seven
 * values and their captions from R3 down to S3. The expected figures are the displayed texts, so
 * rounding, digit script and grouping are covered together with the arithmetic.
 */
import { fireEvent, screen } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { inBengali } from "../../../test/language";
import { resultCaptions } from "../../../test/resultCaptions";
import { renderCalculator } from "../../../test/screenTesting";
import { chooseLanguage } from "../../shell/language";
import PivotPointScreen from "./PivotPointScreen";

describe("the pivot-point screen in two languages", () => {
  it.each([
    [
      ["৫২.৩", "৫৪.১", "৫০.৬"],
      ["৫৭.৫৭", "৫৫.৮৩", "৫৪.০৭", "৫২.৩৩", "৫০.৫৭", "৪৮.৮৩", "৪৭.০৭"],
    ],
    // Close, high and low the same: every level is that price.
    [["১,২৫,০০০", "১,২৫,০০০", "১,২৫,০০০"], Array(7).fill("১,২৫,০০০.০০")],
  ])("reads %j in Bengali digits and answers in them", async ([close, high, low], shows) => {
    await inBengali();
    const { calculateWith, resultValues } = await renderCalculator(<PivotPointScreen />);
    // Both rows supply all three texts, so the empty fallbacks do not come into play.
    calculateWith(
      {
        "সমাপনী মূল্য লিখুন": close ?? "",
        "দিনের সর্বোচ্চ": high ?? "",
        "দিনের সর্বনিম্ন": low ?? "",
      },
      "হিসাব করুন",
    );
    // In the second row the pivot is 3 × 125,000 / 3 and every difference is 0, which leaves the
    // grouping 1,25,000 as the thing under test.
    expect(resultValues()).toEqual(shows);
    // The trailing blank belongs to each caption, and the comparison is exact, so trimming a
    // message would fail here.
    expect(resultCaptions()).toEqual([
      "রেজিস্ট্যান্স ৩: ",
      "রেজিস্ট্যান্স ২: ",
      "রেজিস্ট্যান্স ১: ",
      "পিভট পয়েন্ট: ",
      "সাপোর্ট ১: ",
      "সাপোর্ট ২: ",
      "সাপোর্ট ৩: ",
    ]);
  });

  it("keeps the fields and the results when the language changes", async () => {
    const { calculateWith, resultValues } = await renderCalculator(<PivotPointScreen />);
    calculateWith({ "Enter Close Price": "52.3", "Day High": "54.1", "Day Low": "50.6" });
    await chooseLanguage("bn");
    // Waits for the Bengali label; the typed text beneath it keeps its Latin digits.
    expect(await screen.findByLabelText("সমাপনী মূল্য লিখুন")).toHaveValue("52.3");
    expect(screen.getByLabelText("দিনের সর্বোচ্চ")).toHaveValue("54.1");
    expect(screen.getByLabelText("দিনের সর্বনিম্ন")).toHaveValue("50.6");
    expect(resultValues()).toEqual(["৫৭.৫৭", "৫৫.৮৩", "৫৪.০৭", "৫২.৩৩", "৫০.৫৭", "৪৮.৮৩", "৪৭.০৭"]);
    await chooseLanguage("en");
    expect(screen.getByLabelText("Enter Close Price")).toHaveValue("52.3");
    const english = ["57.57", "55.83", "54.07", "52.33", "50.57", "48.83", "47.07"];
    expect(resultValues()).toEqual(english);
    // A fresh calculation from the kept fields must agree with the answer that was carried through
    // both changes.
    fireEvent.click(screen.getByRole("button", { name: "Calculate" }));
    expect(resultValues()).toEqual(english);
  });
});
