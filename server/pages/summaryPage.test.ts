// @vitest-environment node
import { describe, expect, it } from "vitest";
import { summaryPage, summaryTexts } from "../../test/exchangePages";
import { readSummaryPage, trimWhiteSpace } from "./summaryPage";

// A row pairs a page with the five texts expected from it. The keys given to summaryPage replace
// the texts of one kind of block: the first two wide blocks become volume and advanced, and the
// second wide1 block becomes declined. So wide 1, 2, 3 with wide1 5, 6, 7 gives volume 1, advanced
// 2 and declined 6.
describe("readSummaryPage reads", () => {
  it.each([
    ["the usual page", summaryPage(), summaryTexts("1,234,567", "180", "150", "6123.45", "-12.3")],
    [
      "numbers with white space around them",
      summaryPage({ index: [" 6123.45 "], change: ["\n\t-12.3\u00a0"] }),
      summaryTexts("1,234,567", "180", "150", "6123.45", "-12.3"),
    ],
    [
      "texts trimmed at the ends only",
      summaryPage({ wide: ["\n   12 345 678\u00a0 ", "\u2003 1\n8 0 "], wide1: ["x", "\n150\n"] }),
      summaryTexts("12 345 678", "1\n8 0", "150", "6123.45", "-12.3"),
    ],
    [
      "texts as written, never parsed",
      summaryPage({ wide: ["n/a", ""], wide1: ["x", "—"] }),
      summaryTexts("n/a", "", "—", "6123.45", "-12.3"),
    ],
    [
      "numbers split over nested markup",
      summaryPage({ index: ["<b>61</b><i>23</i>.45"], change: ["<span>+</span>0.5"] }),
      summaryTexts("1,234,567", "180", "150", "6123.45", "+0.5"),
    ],
    [
      "an exponent and a bare fraction, as written",
      summaryPage({ index: ["6.12345e3"], change: [".5"] }),
      summaryTexts("1,234,567", "180", "150", "6.12345e3", ".5"),
    ],
    [
      "a change of zero",
      summaryPage({ change: ["0"] }),
      summaryTexts("1,234,567", "180", "150", "6123.45", "0"),
    ],
    [
      "the two words the number reader knows, as written",
      summaryPage({ index: ["Infinity"], change: ["NaN"] }),
      summaryTexts("1,234,567", "180", "150", "Infinity", "NaN"),
    ],
    [
      "the classes in any order, among others",
      summaryPage().replaceAll("m_col-wid colorlight", "big colorlight  m_col-wid"),
      summaryTexts("1,234,567", "180", "150", "6123.45", "-12.3"),
    ],
    [
      "the first blocks only, when there are more",
      summaryPage({
        wide: ["1", "2", "3"],
        index: ["1", "2"],
        change: ["3", "4"],
        wide1: ["5", "6", "7"],
      }),
      summaryTexts("1", "2", "6", "1", "3"),
    ],
    [
      "past blocks that carry only one of the two classes",
      summaryPage(
        {},
        '<div class="m_col-wid">decoy</div><div class="colorlight">decoy</div><div class="m_col-wid1">decoy</div>',
      ),
      summaryTexts("1,234,567", "180", "150", "6123.45", "-12.3"),
    ],
    [
      "a page without a doctype",
      summaryPage({}, "", ""),
      summaryTexts("1,234,567", "180", "150", "6123.45", "-12.3"),
    ],
  ])("%s", (_, html, expected) => {
    // Texts are compared, not numbers: parseAmount only decides whether index and change are
    // accepted, and its result is thrown away. An index of 6.12345e3 therefore has to come back in
    // that form, not as 6123.45.
    expect(readSummaryPage(html)).toEqual(expected);
  });
});

// Reading is all or nothing, so one bad figure costs the other four as well. The separator in
// 6,123.45 is refused for the index, while the volume 1,234,567 passes in the rows above, because
// volume, advanced and declined are never checked as numbers.
describe("readSummaryPage fails", () => {
  // One declined block is too few even though it holds 150: the reader takes the block at position
  // 1, and 150 sits at position 0. The script, comment and template rows hold the wanted markup as
  // text or inert content, which must not count as blocks of the page.
  it.each([
    ["a single declined block", summaryPage({ wide1: ["150"] })],
    ["a single volume block", summaryPage({ wide: ["1,234,567"] })],
    ["no index block", summaryPage({ index: [] })],
    ["no change block", summaryPage({ change: [] })],
    ["an index with a thousands separator", summaryPage({ index: ["6,123.45"] })],
    ["an empty index", summaryPage({ index: ["  "] })],
    ["a change with a percent sign", summaryPage({ change: ["-0.2%"] })],
    ["a change with a unit", summaryPage({ change: ["12 pts"] })],
    ["an index in Bengali digits", summaryPage({ index: ["৬১২৩.৪৫"] })],
    [
      "a class that only starts like the wanted one",
      summaryPage().replaceAll('class="m_col-2"', 'class="m_col-20"'),
    ],
    [
      "a wanted class in the wrong case, also without a doctype",
      summaryPage({}, "", "").replaceAll("m_col-wid1 colorlight", "M_COL-WID1 colorlight"),
    ],
    [
      "the blocks only in a script",
      summaryPage(
        { index: [] },
        `<script>document.write('<div class="m_col-2">6123.45</div>')</script>`,
      ),
    ],
    [
      "the blocks only in a comment",
      summaryPage({ wide1: ["150"] }, '<!-- <div class="m_col-wid1 colorlight">9</div> -->'),
    ],
    [
      "the blocks only in a template",
      summaryPage({ change: [] }, '<template><div class="m_col-3">1</div></template>'),
    ],
    ["a server error page", "<html><body><h1>500 Internal Server Error</h1></body></html>"],
    ["an empty body", ""],
    ["a body that is not HTML", '{"index": 6123.45}'],
  ])("on %s", (_, html) => {
    // The whole result must be undefined; an object with some fields missing would fail here.
    expect(readSummaryPage(html)).toBeUndefined();
  });
});

describe("trimWhiteSpace", () => {
  // Long enough that a trim whose time grows with the square of a run of blanks would stall the
  // test. In the row with blanks between a and b, both loops stop at their first character and the
  // run inside is never scanned.
  const million = 1_000_000;
  it.each([
    ["\n\t 12 345\u00a0\u2003", "12 345"],
    ["\u3000x\u2028", "x"],
    ["\ufeffx", "\ufeffx"],
    [" ".repeat(million), ""],
    [`a${" ".repeat(million)}b`, `a${" ".repeat(million)}b`],
    [`${"\u00a0".repeat(million / 2)}x${"\n".repeat(million / 2)}`, "x"],
  ])("trims %j at the ends only", (text, trimmed) => {
    expect(trimWhiteSpace(text)).toBe(trimmed);
  });
});
