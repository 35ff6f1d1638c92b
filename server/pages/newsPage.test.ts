// @vitest-environment node
import { describe, expect, it } from "vitest";
import { readNewsPage } from "./newsPage";

const page = (body: string) =>
  `<!doctype html><html><body><div class="row">${body}</div></body></html>`;
/**
 * The inner markup sits in a paragraph, so a "strong" in it is two levels below the block. A div
 * passed as inner would end that paragraph early; the row with the deep "strong" therefore spells
 * out its own block.
 */
const block = (inner: string, cls = "col news-bg") => `<div class="${cls}"><p>${inner}</p></div>`;

describe("readNewsPage reads", () => {
  // Each row is a title, a page and its headlines. Class names match whole, so "col-md" does not
  // count as "col". Script content is raw text and a comment is no element, so the blocks written
  // inside them are not found.
  it.each([
    [
      "three blocks in page order",
      page(
        block("<strong>One</strong>") +
          block("<strong>Two</strong>") +
          block("<strong>Three</strong>"),
      ),
      ["One", "Two", "Three"],
    ],
    [
      "nested markup as its joined text",
      page(block("<strong>Record <em>date</em> of <a href='#'>ABC</a> Ltd</strong>")),
      ["Record date of ABC Ltd"],
    ],
    [
      "the first strong element only",
      page(block("<strong>First</strong> and <strong>Second</strong>")),
      ["First"],
    ],
    [
      "a headline exactly as written, breaks and blanks kept",
      page(block("<strong>\n  Notice to\n all  investors </strong>")),
      ["\n  Notice to\n all  investors "],
    ],
    [
      "a strong element deep inside the block",
      page(
        '<div class="col news-bg"><div><div><span><strong>Deep</strong></span></div></div></div>',
      ),
      ["Deep"],
    ],
    [
      "the classes in any order, among others",
      page(block("<strong>A</strong>", "news-bg shadow col")),
      ["A"],
    ],
    [
      "past blocks that lack one of the classes or only start like one",
      page(
        block("<strong>no col</strong>", "news-bg") +
          block("<strong>no news-bg</strong>", "col") +
          block("<strong>wider</strong>", "col-md news-bg") +
          block("<strong>Kept</strong>"),
      ),
      ["Kept"],
    ],
    [
      "entities and markup-like text as plain text",
      page(block("<strong>&lt;b&gt;Bold?&lt;/b&gt; &amp; more</strong>")),
      ["<b>Bold?</b> & more"],
    ],
    ["Bengali text", page(block("<strong>সিডিবিএল বিজ্ঞপ্তি</strong>")), ["সিডিবিএল বিজ্ঞপ্তি"]],
    ["no blocks at all as no headlines", page("<p>Nothing today</p>"), []],
    ["a not-found page as no headlines", "<html><body><h1>404 Not Found</h1></body></html>", []],
    [
      "blocks in a script or comment as nothing",
      page(
        `<script>var s = '<div class="col news-bg"><p>no headline</p></div>';</script>` +
          '<!-- <div class="col news-bg">old</div> -->' +
          block("<strong>Real</strong>"),
      ),
      ["Real"],
    ],
  ])("%s", (_, html, expected) => {
    // An empty list and undefined are different results here: a page without blocks, even a
    // not-found page, must give [], and undefined would fail the comparison.
    expect(readNewsPage(html)).toEqual(expected);
  });
});

// A single block without a "strong" fails the whole page. In the first row reading stops at "Two",
// so the "One" already collected is dropped and "Three" is not reached. In the second, the search
// starts at the block's children, so the block's own tag does not count.
describe("readNewsPage fails", () => {
  it.each([
    [
      "one block without a strong element among good ones",
      page(block("<strong>One</strong>") + block("<b>Two</b>") + block("<strong>Three</strong>")),
    ],
    [
      "a block that is itself the only strong element",
      page('<strong class="col news-bg">Self</strong>'),
    ],
    [
      "a strong element only in a script inside the block",
      page(block("<script>document.write('<strong>x</strong>')</script>")),
    ],
  ])("on %s", (_, html) => {
    // An empty list would not pass, since it means a page with no blocks rather than a block that
    // could not be read.
    expect(readNewsPage(html)).toBeUndefined();
  });
});
