import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { decodePage } from "./decodePage";
import { readNewsPage } from "./newsPage";
import { readSummaryPage } from "./summaryPage";

/** A shipped page's text as the app decodes it, with the content type the stand-in sends. */
function shipped(path: string, contentType: string): string | undefined {
  const bytes = readFileSync(resolve(__dirname, "../..", path));
  return decodePage(new Uint8Array(bytes).buffer, contentType);
}

// The demo's sample pages and the end-to-end fixtures must keep reading in full.
describe("the pages shipped for the demo and the tests", () => {
  it.each([
    ["server/sample", ["187,654,321", "142", "187", 6234.57, -18.42]],
    ["e2e/fixtures", ["1,234,567", "180", "150", 6123.45, -12.3]],
  ])("%s/summary.html reads as a full summary", (folder, expected) => {
    const text = shipped(`${folder}/summary.html`, "text/html; charset=utf-8");
    expect(readSummaryPage(text ?? "")).toEqual(expected);
  });

  it.each([
    ["server/sample", 4, "বিনিয়োগকারীদের জন্য বিজ্ঞপ্তি: “নতুন সেবা” চালু"],
    ["e2e/fixtures", 3, "বিনিয়োগকারীদের জন্য বিজ্ঞপ্তি – “নতুন”"],
  ])(
    "%s/news.html reads as %d headlines, decoded by its own meta charset",
    (folder, count, bengali) => {
      const items = readNewsPage(shipped(`${folder}/news.html`, "text/html") ?? "");
      expect(items).toHaveLength(count);
      expect(items).toContain(bengali);
    },
  );
});
