/*
 * Drives the CAPM screen through its single beta field and checks the required return in both
 * languages. One test types and reads Bengali digits, the other carries a filled screen from
 * English to Bengali and back.
 */
import { fireEvent, screen } from "@testing-library/preact";
import { describe, expect, it, vi } from "vitest";
import { inBengali } from "../../../test/language";
import { renderCalculator } from "../../../test/screenTesting";
import { chooseLanguage } from "../../shell/language";
import CapmScreen from "./CapmScreen";

describe("the CAPM screen in two languages", () => {
  it("reads Bengali digits and answers in them", async () => {
    // The screen logs each computed rate, so the spy keeps that out of the test output.
    vi.spyOn(console, "log").mockImplementation(() => {});
    await inBengali();
    const { calculateWith, resultValues } = await renderCalculator(<CapmScreen />);
    // (0.085 + 1.2 × 0.015) × 100 = 10.3, shown with two decimals and the per cent sign.
    calculateWith({ "শেয়ারের বিটা লিখুন": "১.২" }, "হিসাব করুন");
    expect(resultValues()).toEqual(["১০.৩০%"]);
  });

  it("keeps the field and the result when the language changes", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const { calculateWith, resultValues } = await renderCalculator(<CapmScreen />);
    calculateWith({ "Input Beta of a Stock": "1.2" });
    expect(resultValues()).toEqual(["10.30%"]);
    await chooseLanguage("bn");
    expect(await screen.findByLabelText("শেয়ারের বিটা লিখুন")).toHaveValue("1.2");
    expect(resultValues()).toEqual(["১০.৩০%"]);
    await chooseLanguage("en");
    expect(screen.getByLabelText("Input Beta of a Stock")).toHaveValue("1.2");
    expect(resultValues()).toEqual(["10.30%"]);
    // Calculating once more shows that the kept text is still read as 1.2 after two language
    // changes.
    fireEvent.click(screen.getByRole("button", { name: "Calculate" }));
    expect(resultValues()).toEqual(["10.30%"]);
  });
});
