import {
  type Document,
  elementsByClass,
  firstDescendantByTag,
  parseHtml,
  textContent,
} from "./htmlReader.js";

const notice = "col news-bg";
const headline = "strong";

/**
 * The headlines of the depository's news page, in page order: from each "col news-bg" block the
 * text of its first "strong" element, exactly as written (white space and line breaks kept).
 * Undefined when any block has no "strong" element; a page without blocks gives no headlines.
 */
export function readNewsPage(page: string): string[] | undefined {
  return readNewsDocument(parseNewsPage(page));
}

/** The news page's text as a document, kept small for what its reader asks of it. */
export const parseNewsPage = (page: string) =>
  parseHtml(page, { classLists: [notice], tagNames: [headline] });

/** The headlines of the news page's document, as `readNewsPage` reads them. */
export function readNewsDocument(document: Document): string[] | undefined {
  const headlines: string[] = [];
  for (const block of elementsByClass(document, notice)) {
    const strong = firstDescendantByTag(block, headline);
    if (strong === undefined) return undefined;
    headlines.push(textContent(strong));
  }
  return headlines;
}
