// @vitest-environment node
import { describe, expect, it } from "vitest";
import { elementsByClass, firstDescendantByTag, parseHtml, textContent } from "./htmlReader";

/** The text and whether a "strong" is below, for every element of class "x". */
function read(page: string) {
  return elementsByClass(parseHtml(page), "x").map((element) => [
    textContent(element),
    firstDescendantByTag(element, "strong") !== undefined,
  ]);
}

// The expected values are what Chromium's DOMParser builds from the same markup.
describe("the tree is the one a browser builds", () => {
  it.each<[string, string, (string | boolean)[][]]>([
    [
      "past 512 open elements, a new element goes beside the innermost, its text inside",
      `${"<div>".repeat(600)}<p class="x"><span>a</span>b</p>`,
      [["b", false]],
    ],
    [
      "at 511 open elements, still inside",
      `${"<div>".repeat(509)}<p class="x"><span>a</span>b</p>`,
      [["ab", false]],
    ],
    [
      "at 512 open elements, beside",
      `${"<div>".repeat(510)}<p class="x"><span>a</span>b</p>`,
      [["b", false]],
    ],
    [
      "the same past 512 unclosed inline elements",
      `${"<b><i>".repeat(400)}<div class="x"><u>1</u>2</div>`,
      [["2", false]],
    ],
    [
      "inside 300 unclosed tables",
      `${"<table>".repeat(300)}<td class="x"><b>1</b>2`,
      [["12", false]],
    ],
    [
      "the markup inside noscript, scripting being off",
      '<noscript><div class="x">n</div></noscript>',
      [["n", false]],
    ],
    [
      "nothing of a template's contents",
      '<template><div class="x">t</div></template><div class="x">u</div>',
      [["u", false]],
    ],
    [
      "a strong that leaves the svg it was written in",
      '<div class="x"><svg><strong>s</strong></svg></div>',
      [["s", true]],
    ],
  ])("%s", (_, page, expected) => {
    expect(read(page)).toEqual(expected);
  });
});
