import { afterEach } from "vitest";
import { chooseLanguage } from "../src/shell/language";

/** Runs the file's tests in Bengali from the call on, back to English after each test. */
export async function inBengali(): Promise<void> {
  await chooseLanguage("bn");
}

afterEach(async () => {
  await chooseLanguage("en");
  // biome-ignore lint/suspicious/noDocumentCookie: jsdom has no Cookie Store API.
  document.cookie = "tavrano-language=; Max-Age=0; Path=/";
});
