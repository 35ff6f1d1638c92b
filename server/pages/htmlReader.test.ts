// @vitest-environment node
import { describe, expect, it } from "vitest";
import { elementsByClass, firstDescendantByTag, parseHtml, textContent } from "./htmlReader";

/** The text and whether a "strong" is below, for every element of class "x". */
function read(page: string) {
  // One pair per matching element, so a missed or extra element changes the list just as a wrong
  // text does. No wanted list is passed, so nothing is reduced to text here.
  return elementsByClass(parseHtml(page), "x").map((element) => [
    textContent(element),
    firstDescendantByTag(element, "strong") !== undefined,
  ]);
}

// The expected values are what Chromium's DOMParser builds from the same markup.
describe("the tree is the one a browser builds", () => {
  // The html and body elements count as open too. With 509 divs the p is the 512th open element,
  // so the span still goes inside it and the text is "ab". With 510 it is the 513th: the span
  // lands beside it, taking "a" along, and "b" stays in the p. Unclosed tables don't get that
  // deep, because a table tag directly inside an open table closes that one first.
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

describe("a tree kept small for what will be asked of it", () => {
  const wanted = { classLists: ["m_col-2", "col news-bg"], tagNames: ["strong"] };
  const rows = '<tr><td class="m_col-wid">1.5</td><td><a href="/x">ACI</a></td></tr>'.repeat(1000);
  const page = `<table><tbody>${rows}</tbody></table><div class="m_col-2"><span>61</span><b>23</b>.45</div>
    <div class="col news-bg"><p>A <em>notice</em>: <strong>Head<i>line</i></strong> and more</p></div>
    <p><b>mis<i>nested</b> tags</i> stay as a browser builds them</p>`;

  /** How many elements of a tag the tree holds. */
  const count = (node: { childNodes?: unknown[]; tagName?: string }, tag: string): number => {
    let found = node.tagName === tag ? 1 : 0;
    for (const child of (node.childNodes ?? []) as (typeof node)[]) found += count(child, tag);
    return found;
  };

  it("keeps only the wanted elements whole, and the text of everything else", () => {
    const small = parseHtml(page, wanted);
    // A closed element that is not wanted stays, with its text only: the table, not its rows.
    expect(count(small, "table")).toBe(1);
    // Cells become text as they close, then their row, then the tbody, so the table finds only
    // text below it. Comparing the tag along with the count makes a failure name the tag.
    for (const tag of ["tbody", "tr", "td", "a"])
      expect([tag, count(small, tag)]).toEqual([tag, 0]);
    expect(count(small, "div")).toBe(2);
    expect(count(small, "strong")).toBe(1);
    // Without the wanted list the 1000 rows keep two cells each, so the zeros above come from the
    // reduction, not from the markup.
    expect(count(parseHtml(page), "td")).toBe(2000);
  });

  it("gives the same classes, tags and texts as the whole tree", () => {
    // With no doctype, the document's first child is the html element, so the last entry compares
    // the text of the whole page, misnested paragraph included.
    const read = (document: ReturnType<typeof parseHtml>) => [
      elementsByClass(document, "m_col-2").map(textContent),
      elementsByClass(document, "col news-bg").map((block) => [
        textContent(block),
        textContent(firstDescendantByTag(block, "strong") as never),
      ]),
      textContent(document.childNodes[0] as never),
    ];
    expect(read(parseHtml(page, wanted))).toEqual(read(parseHtml(page)));
    // Two trees misread in the same way would still be equal, so the news block is also held
    // against fixed text.
    expect(read(parseHtml(page, wanted))[1]).toEqual([["A notice: Headline and more", "Headline"]]);
  });
});
