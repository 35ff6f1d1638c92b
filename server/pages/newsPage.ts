import { elementsByClass, firstDescendantByTag, parseHtml, textContent } from "./htmlReader.js";

const notice = "col news-bg";
const headline = "strong";

/**
 * The headlines of the depository's news page, in page order: from each "col news-bg" block the
 * text of its first "strong" element, exactly as written (white space and line breaks kept).
 * Undefined when any block has no "strong" element; a page without blocks gives no headlines.
 */
export function readNewsPage(page: string): string[] | undefined {
  const headlines: string[] = [];
  const document = parseHtml(page, { classLists: [notice], tagNames: [headline] });
  for (const block of elementsByClass(document, notice)) {
    const strong = firstDescendantByTag(block, headline);
    if (strong === undefined) return undefined;
    headlines.push(textContent(strong));
  }
  return headlines;
}
