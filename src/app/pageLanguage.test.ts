import { waitFor } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import "../../test/language";
import { chooseLanguage, currentLanguage } from "../shell/language";
import { followLanguage, keepToChoice } from "./pageLanguage";

const manifestLink = () => document.querySelector('link[rel="manifest"]')?.getAttribute("href");

let stop = () => {};
afterEach(() => {
  stop();
  document.head.innerHTML = "";
});

describe("the page's title and manifest", () => {
  it("follow the app's language both ways", async () => {
    document.head.innerHTML = `<title>Tavrano</title><link rel="manifest" href="/manifest.webmanifest">`;
    stop = followLanguage();
    await chooseLanguage("bn");
    await waitFor(() => expect(document.title).toBe("তাভরানো"));
    expect(manifestLink()).toBe("/manifest.bn.webmanifest");
    await chooseLanguage("en");
    await waitFor(() => expect(document.title).toBe("Tavrano"));
    expect(manifestLink()).toBe("/manifest.webmanifest");
  });

  it("switch to the person's choice where the page came in the other language", async () => {
    document.head.innerHTML = `<title>Tavrano</title><link rel="manifest" href="/manifest.webmanifest">`;
    // biome-ignore lint/suspicious/noDocumentCookie: jsdom has no Cookie Store API.
    document.cookie = "tavrano-language=bn; Path=/";
    stop = followLanguage();
    keepToChoice();
    await waitFor(() => expect(currentLanguage()).toBe("bn"));
    await waitFor(() => expect(manifestLink()).toBe("/manifest.bn.webmanifest"));
    expect(document.title).toBe("তাভরানো");
  });
});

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
