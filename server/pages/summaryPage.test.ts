// @vitest-environment node
import { describe, expect, it } from "vitest";
import { readSummaryPage, trimWhiteSpace } from "./summaryPage";

const texts = (
  volume: string,
  advanced: string,
  declined: string,
  index: string,
  change: string,
) => ({
  volume,
  advanced,
  declined,
  index,
  change,
});

type Blocks = { wide?: string[]; index?: string[]; change?: string[]; wide1?: string[] };

const good: Required<Blocks> = {
  wide: ["1,234,567", "180"],
  index: ["6123.45"],
  change: ["-12.3"],
  wide1: ["Issues Unchanged", "150"],
};

/** A small page shaped like the exchange's, with the four kinds of block in its usual order. */
function page(blocks: Blocks = {}, extra = "", doctype = "<!doctype html>"): string {
  const { wide, index, change, wide1 } = { ...good, ...blocks };
  const divs = (cls: string, texts: string[]) =>
    texts.map((text) => `<div class="${cls}">${text}</div>`).join("");
  return `${doctype}<html><head><title>DSE</title></head><body>
    <div class="row">${divs("m_col-2", index)}${divs("m_col-3", change)}</div>
    ${extra}
    <div class="row">${divs("m_col-wid colorlight", wide)}${divs("m_col-wid1 colorlight", wide1)}</div>
  </body></html>`;
}

describe("readSummaryPage reads", () => {
  it.each([
    ["the usual page", page(), texts("1,234,567", "180", "150", "6123.45", "-12.3")],
    [
      "numbers with white space around them",
      page({ index: [" 6123.45 "], change: ["\n\t-12.3\u00a0"] }),
      texts("1,234,567", "180", "150", "6123.45", "-12.3"),
    ],
    [
      "texts trimmed at the ends only",
      page({ wide: ["\n   12 345 678\u00a0 ", "\u2003 1\n8 0 "], wide1: ["x", "\n150\n"] }),
      texts("12 345 678", "1\n8 0", "150", "6123.45", "-12.3"),
    ],
    [
      "texts as written, never parsed",
      page({ wide: ["n/a", ""], wide1: ["x", "—"] }),
      texts("n/a", "", "—", "6123.45", "-12.3"),
    ],
    [
      "numbers split over nested markup",
      page({ index: ["<b>61</b><i>23</i>.45"], change: ["<span>+</span>0.5"] }),
      texts("1,234,567", "180", "150", "6123.45", "+0.5"),
    ],
    [
      "an exponent and a bare fraction, as written",
      page({ index: ["6.12345e3"], change: [".5"] }),
      texts("1,234,567", "180", "150", "6.12345e3", ".5"),
    ],
    ["a change of zero", page({ change: ["0"] }), texts("1,234,567", "180", "150", "6123.45", "0")],
    [
      "the two words the number reader knows, as written",
      page({ index: ["Infinity"], change: ["NaN"] }),
      texts("1,234,567", "180", "150", "Infinity", "NaN"),
    ],
    [
      "the classes in any order, among others",
      page().replaceAll("m_col-wid colorlight", "big colorlight  m_col-wid"),
      texts("1,234,567", "180", "150", "6123.45", "-12.3"),
    ],
    [
      "the first blocks only, when there are more",
      page({
        wide: ["1", "2", "3"],
        index: ["1", "2"],
        change: ["3", "4"],
        wide1: ["5", "6", "7"],
      }),
      texts("1", "2", "6", "1", "3"),
    ],
    [
      "past blocks that carry only one of the two classes",
      page(
        {},
        '<div class="m_col-wid">decoy</div><div class="colorlight">decoy</div><div class="m_col-wid1">decoy</div>',
      ),
      texts("1,234,567", "180", "150", "6123.45", "-12.3"),
    ],
    [
      "a page without a doctype",
      page({}, "", ""),
      texts("1,234,567", "180", "150", "6123.45", "-12.3"),
    ],
  ])("%s", (_, html, expected) => {
    expect(readSummaryPage(html)).toEqual(expected);
  });
});

describe("readSummaryPage fails", () => {
  it.each([
    ["a single declined block", page({ wide1: ["150"] })],
    ["a single volume block", page({ wide: ["1,234,567"] })],
    ["no index block", page({ index: [] })],
    ["no change block", page({ change: [] })],
    ["an index with a thousands separator", page({ index: ["6,123.45"] })],
    ["an empty index", page({ index: ["  "] })],
    ["a change with a percent sign", page({ change: ["-0.2%"] })],
    ["a change with a unit", page({ change: ["12 pts"] })],
    ["an index in Bengali digits", page({ index: ["৬১২৩.৪৫"] })],
    [
      "a class that only starts like the wanted one",
      page().replaceAll('class="m_col-2"', 'class="m_col-20"'),
    ],
    [
      "a wanted class in the wrong case, also without a doctype",
      page({}, "", "").replaceAll("m_col-wid1 colorlight", "M_COL-WID1 colorlight"),
    ],
    [
      "the blocks only in a script",
      page({ index: [] }, `<script>document.write('<div class="m_col-2">6123.45</div>')</script>`),
    ],
    [
      "the blocks only in a comment",
      page({ wide1: ["150"] }, '<!-- <div class="m_col-wid1 colorlight">9</div> -->'),
    ],
    [
      "the blocks only in a template",
      page({ change: [] }, '<template><div class="m_col-3">1</div></template>'),
    ],
    ["a server error page", "<html><body><h1>500 Internal Server Error</h1></body></html>"],
    ["an empty body", ""],
    ["a body that is not HTML", '{"index": 6123.45}'],
  ])("on %s", (_, html) => {
    expect(readSummaryPage(html)).toBeUndefined();
  });
});

describe("trimWhiteSpace", () => {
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
