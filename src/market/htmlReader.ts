/**
 * The few questions the app asks of a third-party page. Pages are parsed by the browser's
 * DOMParser, which builds an inert document: no script runs and nothing is loaded. Nothing read
 * here is ever put into the app's own page; only texts leave this module.
 */

/** A page's text as a document, malformed markup repaired as a browser repairs it. */
export function parseHtml(text: string): Document {
  return new DOMParser().parseFromString(text, "text/html");
}

/**
 * Every element whose class attribute holds all the names of a space-separated class list, in
 * any order and among other classes, in document order. Names match whole and case-sensitively,
 * also in a page without a doctype (where the browser's own class queries ignore case).
 */
export function elementsByClass(document: Document, classList: string): Element[] {
  const names = classList.split(/\s+/).filter(Boolean);
  if (names.length === 0) return [];
  // The native lookup is fast and finds a superset (it ignores case without a doctype); the
  // exact, case-sensitive check then keeps only the true matches.
  return Array.from(document.getElementsByClassName(names.join(" "))).filter((element) =>
    names.every((name) => element.classList.contains(name)),
  );
}

/** The text of every text node below an element, joined in document order with nothing between. */
export function textContent(element: Element): string {
  return element.textContent ?? "";
}

/** The first element below this one (itself not counted) with the tag name, in document order. */
export function firstDescendantByTag(element: Element, tagName: string): Element | undefined {
  return element.getElementsByTagName(tagName)[0];
}
