// @vitest-environment node
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { decodePage } from "./decodePage";
import { readNewsPage } from "./newsPage";
import { readSummaryPage } from "./summaryPage";

/** A shipped page's text as the app decodes it, with the content type the stand-in sends. */
function shipped(path: string, contentType: string): string | undefined {
  const bytes = readFileSync(resolve(__dirname, "../..", path));
  // Copying into a new Uint8Array gives a buffer of exactly the file's bytes; a Node Buffer can be
  // a view into a larger shared one.
  return decodePage(new Uint8Array(bytes).buffer, contentType);
}

// The demo's sample pages and the end-to-end fixtures must keep reading in full.
describe("the pages shipped for the demo and the tests", () => {
  it.each([
    [
      "server/sample",
      {
        volume: "187,654,321",
        advanced: "142",
        declined: "187",
        index: "6234.57",
        change: "-18.42",
      },
    ],
    [
      "e2e/fixtures",
      { volume: "1,234,567", advanced: "180", declined: "150", index: "6123.45", change: "-12.3" },
    ],
  ])("%s/summary.html reads as a full summary", (folder, expected) => {
    const text = shipped(`${folder}/summary.html`, "text/html; charset=utf-8");
    // The values are compared as strings, so the thousands separators and the minus sign must come
    // through as written.
    expect(readSummaryPage(text ?? "")).toEqual(expected);
  });

  it.each([
    ["server/sample", 4, "বিনিয়োগকারীদের জন্য বিজ্ঞপ্তি: “নতুন সেবা” চালু"],
    ["e2e/fixtures", 3, "বিনিয়োগকারীদের জন্য বিজ্ঞপ্তি – “নতুন”"],
  ])(
    "%s/news.html reads as %d headlines, decoded by its own meta charset",
    (folder, count, bengali) => {
      // This content type names no charset, unlike the summary's. Text that failed to decode
      // becomes an empty page, which reads as no headlines and so fails the length check.
      const items = readNewsPage(shipped(`${folder}/news.html`, "text/html") ?? "");
      expect(items).toHaveLength(count);
      // On an array this looks for an equal item, so one headline must match in full, curly quotes
      // included.
      expect(items).toContain(bengali);
    },
  );
});
