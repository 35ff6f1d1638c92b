import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import fc from "fast-check";
import { describe, expect, it, vi } from "vitest";
import { decodePage } from "./decodePage";
import { readNewsPage } from "./newsPage";
import { readSummaryPage } from "./summaryPage";

// Every run is seeded: a failure prints its seed and path, and FUZZ_SEED=<seed> replays it.
const seed = Number(process.env.FUZZ_SEED ?? 20_261_219);
const settings = { seed, numRuns: 80, endOnFailure: true } as const;

const fixture = (path: string) => {
  const bytes = new Uint8Array(readFileSync(resolve(__dirname, "../..", path)));
  return { bytes, text: decodePage(bytes.buffer, "text/html; charset=utf-8") ?? "" };
};
const summaries = [fixture("e2e/fixtures/summary.html"), fixture("server/sample/summary.html")];
const newsPages = [fixture("e2e/fixtures/news.html"), fixture("server/sample/news.html")];

// Large and many pages take a while in jsdom; the run finishing is what shows bounded time.
vi.setConfig({ testTimeout: 120_000 });

// ---- What the readers should give, worked out another way: a walk over the parsed tree. ----

const asciiSpace = /[\t\n\f\r ]+/;

function elementsOf(document: Document): Element[] {
  const walker = document.createTreeWalker(document, NodeFilter.SHOW_ELEMENT);
  const found: Element[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) found.push(node as Element);
  return found;
}

function withClasses(document: Document, names: string[]): Element[] {
  return elementsOf(document).filter((element) => {
    const classes = (element.getAttribute("class") ?? "").split(asciiSpace);
    return names.every((name) => classes.includes(name));
  });
}

function textBelow(element: Element): string {
  const walker = element.ownerDocument.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  let text = "";
  for (let node = walker.nextNode(); node; node = walker.nextNode()) text += node.nodeValue;
  return text;
}

const trim = (text: string) => text.replace(/^\p{White_Space}+|\p{White_Space}+$/gu, "");
const plainNumber = /^[+-]?(?:NaN|Infinity|(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][+-]?[0-9]+)?)$/;

function expectedSummary(page: string) {
  const document = new DOMParser().parseFromString(page, "text/html");
  const text = (element: Element | undefined) =>
    element === undefined ? undefined : trim(textBelow(element));
  const number = (element: Element | undefined) => {
    const written = text(element);
    return written !== undefined && plainNumber.test(written) ? written : undefined;
  };
  const wide = withClasses(document, ["m_col-wid", "colorlight"]);
  const wide1 = withClasses(document, ["m_col-wid1", "colorlight"]);
  const values = {
    volume: text(wide[0]),
    advanced: text(wide[1]),
    declined: text(wide1[1]),
    index: number(withClasses(document, ["m_col-2"])[0]),
    change: number(withClasses(document, ["m_col-3"])[0]),
  };
  return Object.values(values).includes(undefined) ? undefined : values;
}

function expectedNews(page: string) {
  const document = new DOMParser().parseFromString(page, "text/html");
  const headlines: string[] = [];
  for (const block of withClasses(document, ["col", "news-bg"])) {
    const walker = document.createTreeWalker(block, NodeFilter.SHOW_ELEMENT, (node) =>
      (node as Element).localName === "strong" ? NodeFilter.FILTER_ACCEPT : NodeFilter.FILTER_SKIP,
    );
    const strong = walker.nextNode() ?? undefined;
    if (strong === undefined) return undefined;
    headlines.push(textBelow(strong as Element));
  }
  return headlines;
}

/** The reader ends in a whole result or a failure, never throws, and agrees with the walk. */
function checkSummary(page: string) {
  const read = readSummaryPage(page);
  expect(read).toEqual(expectedSummary(page));
  if (read !== undefined) expect(Object.keys(read)).toHaveLength(5);
}

function checkNews(page: string) {
  expect(readNewsPage(page)).toEqual(expectedNews(page));
}

// ---- Mutations of the fixture pages. ----

/** The page with some of its elements dropped, duplicated or moved among their siblings. */
const mutatedTree = (page: string) =>
  fc
    .array(
      fc.record({
        kind: fc.constantFrom("drop", "duplicate", "move", "unwrap"),
        at: fc.nat(),
        to: fc.nat(),
      }),
      { minLength: 1, maxLength: 8 },
    )
    .map((edits) => {
      const document = new DOMParser().parseFromString(page, "text/html");
      for (const { kind, at, to } of edits) {
        const elements = elementsOf(document).filter((e) => e.parentElement !== null);
        const element = elements[at % elements.length];
        const parent = element?.parentElement;
        if (!element || !parent) continue;
        if (kind === "drop") element.remove();
        else if (kind === "duplicate") element.after(element.cloneNode(true));
        else if (kind === "unwrap") element.replaceWith(...element.childNodes);
        else {
          const siblings = Array.from(parent.children);
          parent.insertBefore(element, siblings[to % siblings.length] ?? null);
        }
      }
      return `<!DOCTYPE html>${document.documentElement.outerHTML}`;
    });

/** The page with every element of its body put in a random order. */
const shuffled = (page: string) =>
  fc.infiniteStream(fc.nat()).map((stream) => {
    const document = new DOMParser().parseFromString(page, "text/html");
    const elements = Array.from(document.body.querySelectorAll("*"));
    const order = elements.map((element) => ({ element, key: stream.next().value }));
    order.sort((a, b) => a.key - b.key);
    for (const { element } of order) element.remove();
    for (const { element } of order) document.body.append(element);
    return document.documentElement.outerHTML;
  });

const truncated = (page: string) => fc.nat(page.length).map((end) => page.slice(0, end));

/** Closing tags taken out, here and there. */
const unclosed = (page: string) =>
  fc.array(fc.boolean(), { minLength: 64, maxLength: 64 }).map((keep) => {
    let i = 0;
    return page.replace(/<\/[a-z0-9]+\s*>/gi, (tag) => (keep[i++ % keep.length] ? tag : ""));
  });

/** Stray characters of every kind (markup characters among them) put in anywhere. */
const sprinkled = (page: string) =>
  fc
    .array(
      fc.tuple(
        fc.nat(page.length),
        fc.oneof(
          fc.string({ unit: "binary", maxLength: 4 }),
          fc.constantFrom("<", ">", "&", '"', "'", "</div>", "<div", "<!--", "<script>", "\0"),
        ),
      ),
      { minLength: 1, maxLength: 12 },
    )
    .map((inserts) => {
      let text = page;
      for (const [at, chars] of inserts.sort((a, b) => b[0] - a[0]))
        text = text.slice(0, at) + chars + text.slice(at);
      return text;
    });

const kinds = [
  ["dropped, duplicated, moved and unwrapped elements", mutatedTree],
  ["every element shuffled", shuffled],
  ["truncated anywhere", truncated],
  ["closing tags left out", unclosed],
  ["stray characters anywhere", sprinkled],
] as const;

describe.each([
  ["summary", summaries, checkSummary],
  ["news", newsPages, checkNews],
] as const)("the %s reader, on mutated fixture pages,", (_, pages, check) => {
  it.each(kinds)("ends in a whole result or a failure: %s", (__, mutate) => {
    for (const { text } of pages) fc.assert(fc.property(mutate(text), check), settings);
  });

  it("ends in a whole result or a failure for random bytes, decoded as the app decodes them", () => {
    const bytes = fc.oneof(
      fc.uint8Array({ maxLength: 2048 }),
      fc
        .tuple(
          fc.constantFrom(...pages),
          fc.array(fc.tuple(fc.nat(), fc.integer({ min: 0, max: 255 }))),
        )
        .map(([{ bytes: page }, flips]) => {
          const copy = page.slice();
          for (const [at, value] of flips) copy[at % copy.length] = value;
          return copy;
        }),
    );
    const contentType = fc.constantFrom(
      null,
      "text/html",
      "text/html; charset=utf-8",
      "text/html; charset=shift_jis",
    );
    fc.assert(
      fc.property(bytes, contentType, (body, type) => {
        const text = decodePage(body.slice().buffer, type);
        if (text !== undefined) check(text);
      }),
      settings,
    );
  });
});

describe("pages far out of the ordinary", () => {
  // A 5 MB page of notices and exchange blocks, each with a long paragraph of its own.
  const block = `<div class="m_col-wid colorlight">1</div><div class="col news-bg"><strong>x</strong><p>${"lorem ipsum ".repeat(80)}</p></div>`;
  const fiveMegabytes = block.repeat(Math.ceil((5 * 1024 * 1024) / block.length));
  // Twice as deep as a browser's parser nests (512 open elements); deeper only costs time.
  const nested = (open: string, close: string, inner: string, depth = 1000) =>
    open.repeat(depth) + inner + close.repeat(depth);
  const summary = summaries[0]?.text ?? "";
  const news = newsPages[0]?.text ?? "";

  it.each([
    ["a 5 MB page of blocks", summary.replace("<body>", `<body>${fiveMegabytes}`)],
    ["a 5 MB page of one unbroken text", `<p>${"9".repeat(5 * 1024 * 1024)}`],
    ["the summary deeply nested", nested("<div>", "</div>", summary)],
    ["the summary inside unclosed inline elements", nested("<b><i>", "", summary)],
    [
      "a deeply nested headline",
      `<div class="col news-bg"><strong>${nested("<em>", "</em>", "deep")}</strong></div>`,
    ],
  ])("%s ends in a whole result or a failure", (_, page) => {
    checkSummary(page);
    checkNews(page);
  });

  // Past 512 open elements a browser puts new elements beside the innermost one instead of
  // inside it (the walk's parser nests them further), so a headline's "strong" ends up outside
  // its block: Chromium's DOMParser reads neither page as news.
  it.each([
    ["the news deeply nested", nested("<span>", "</span>", news)],
    ["the news inside unclosed tables", nested("<table><tr><td>", "", news, 300)],
  ])("%s fails, as in a browser", (_, page) => {
    expect(readSummaryPage(page)).toBeUndefined();
    expect(readNewsPage(page)).toBeUndefined();
  });
});
