import { afterEach, describe, expect, it } from "vitest";
import "../../test/language";
import { chooseLanguage } from "../shell/language";
import { followLanguage } from "./pageLanguage";

let stop = () => {};
afterEach(() => stop());

describe("the page's title", () => {
  it("is the app's name in the language of the moment, at every change", async () => {
    document.title = "";
    stop = followLanguage();
    expect(document.title).toBe("Tavrano");
    await chooseLanguage("bn");
    expect(document.title).toBe("তাভরানো");
    await chooseLanguage("en");
    expect(document.title).toBe("Tavrano");
  });

  it("starts in Bengali where the app does", async () => {
    await chooseLanguage("bn");
    document.title = "";
    stop = followLanguage();
    expect(document.title).toBe("তাভরানো");
  });
});
