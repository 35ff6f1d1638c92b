/*
 * Drives the position-size screen through its labelled fields, so that reading digits, the
 * arithmetic and the formatting of the results are checked together. One test types and reads
 * Bengali digits throughout. The other calculates in English and then switches language there and
 * back without typing anything again.
 */
import { fireEvent, screen } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { inBengali } from "../../../test/language";
import { resultCaptions } from "../../../test/resultCaptions";
import { renderCalculator } from "../../../test/screenTesting";
import { chooseLanguage } from "../../shell/language";
import PositionSizeScreen from "./PositionSizeScreen";

/**
 * In the order account, risk, entry, stop: both tests pair these labels with their input texts by
 * index.
 */
const bengaliLabels = ["অ্যাকাউন্টের মূল্য", "ঝুঁকি %", "ক্রয়মূল্য", "স্টপ লস বিক্রয়মূল্য"];

describe("the position-size screen in two languages", () => {
  it.each([
    [
      ["১,০০,০০০", "২", "৫০", "৪৫"],
      ["৪০০.০০", "২,০০০.০০"],
    ],
    [
      ["১০০০০", "২", "৩৩", "৩০"],
      ["৬৬.৬৭", "২০০.০০"],
    ],
    // Entry equal to stop: the infinite share count and the amount that is no number, in words.
    [
      ["১০০০০", "২", "৪০", "৪০"],
      ["অসীম", "সংখ্যা নয়"],
    ],
  ])("reads %j in Bengali digits and answers %j", async (inputs, shows) => {
    // The language is set before rendering, so the Bengali labels and button name are there to be
    // found.
    await inBengali();
    const { calculateWith, resultValues } = await renderCalculator(<PositionSizeScreen />);
    calculateWith(
      Object.fromEntries(bengaliLabels.map((label, i) => [label, inputs[i] ?? ""])),
      "হিসাব করুন",
    );
    // First row: 2 % of 100000 is 2000, and 2000 / (50 − 45) gives 400 shares.
    expect(resultValues()).toEqual(shows);
    expect(resultCaptions()).toEqual(["যত শেয়ার কিনবেন:", "ঝুঁকিতে থাকা অর্থ (টাকায়)"]);
  });

  it("keeps the fields and the results when the language changes", async () => {
    const { calculateWith, resultValues } = await renderCalculator(<PositionSizeScreen />);
    const english = ["Account Value Amount", "Risk %", "Entry Price", "Stop Loss Sell Price"];
    const typed = ["100000", "2", "50", "45"];
    calculateWith(Object.fromEntries(english.map((label, i) => [label, typed[i] ?? ""])));
    await chooseLanguage("bn");
    for (const [i, label] of bengaliLabels.entries()) {
      // A field keeps the characters typed, Latin digits included, while the results below are
      // written anew in the chosen language.
      expect(await screen.findByLabelText(label)).toHaveValue(typed[i]);
    }
    expect(resultValues()).toEqual(["৪০০.০০", "২,০০০.০০"]);
    await chooseLanguage("en");
    for (const [i, label] of english.entries()) {
      expect(screen.getByLabelText(label)).toHaveValue(typed[i]);
    }
    expect(resultValues()).toEqual(["400.00", "2000.00"]);
    // Calculating again shows that the texts that came through both switches still read as the
    // same numbers.
    fireEvent.click(screen.getByRole("button", { name: "Calculate" }));
    expect(resultValues()).toEqual(["400.00", "2000.00"]);
  });
});
