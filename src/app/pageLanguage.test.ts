/*
 * Checks how the page's title and manifest link keep step with the app's language, and how the
 * starting language is picked inside the package. The tests share one document, one cookie and one
 * current language, and drive them through `chooseLanguage`, `startIn` or the cookie.
 * `followLanguage` sets the title at once and again at each change, until the function it returns
 * is called.
 */
import { waitFor } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import "../../test/language";
import { chooseLanguage, currentLanguage, pageLanguageReady, startIn } from "../shell/language";
import { followLanguage, keepToChoice, languageInPackage } from "./pageLanguage";

const manifestLink = () => document.querySelector('link[rel="manifest"]')?.getAttribute("href");

/**
 * Holds what the latest `followLanguage` returned, so that its listener does not outlive the test.
 * The cases that never follow the language leave it as it was, and it is then simply called again.
 */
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

  // The page is English while the cookie says Bengali. `keepToChoice` returns no promise to await,
  // hence `waitFor`; following starts first so that the switch finds its listener in place.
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
  // The head has no manifest link here, which `showPageIn` passes over. The title is read straight
  // after the await, so it must be set by the time the choice resolves.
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

describe("the package's start", () => {
  // A choice in the cookie wins over the phone; without one only the phone's first language
  // counts, so `["en-GB", "bn"]` gives English although Bengali is in the list.
  it.each<[string, string, readonly string[], "en" | "bn"]>([
    ["the person's choice of Bengali on an English phone", "tavrano-language=bn", ["en-US"], "bn"],
    ["the person's choice of English on a Bengali phone", "tavrano-language=en", ["bn-BD"], "en"],
    ["a phone set to Bengali first, without a choice", "", ["bn-BD", "en-US"], "bn"],
    ["a phone set to Bengali after English", "", ["en-GB", "bn"], "en"],
    ["a phone that names no language", "", [], "en"],
  ])("is in the language of %s", (_, cookie, phone, language) => {
    // biome-ignore lint/suspicious/noDocumentCookie: jsdom has no Cookie Store API.
    if (cookie) document.cookie = `${cookie}; Path=/`;
    vi.spyOn(navigator, "languages", "get").mockReturnValue(phone);
    // Kept in agreement with the mocked list: its first language, or an empty string where the
    // list is empty.
    vi.spyOn(navigator, "language", "get").mockReturnValue(phone[0] ?? "");
    expect(languageInPackage()).toBe(language);
  });

  it("draws in Bengali from the English page once the Bengali texts are in", async () => {
    document.documentElement.lang = "en-US";
    startIn("bn");
    expect(document.documentElement.lang).toBe("bn-BD");
    document.title = "";
    // The title is read inside the callback, so the promise gives what the page showed at the
    // moment the app may first draw.
    const drawn = new Promise<string>((resolve) =>
      pageLanguageReady(() => {
        stop = followLanguage();
        resolve(document.title);
      }),
    );
    expect(await drawn).toBe("তাভরানো");
    expect(currentLanguage()).toBe("bn");
  });
});
