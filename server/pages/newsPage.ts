import { elementsByClass, firstDescendantByTag, parseHtml, textContent } from "./htmlReader.js";

/**
 * The headlines of the depository's news page, in page order: from each "col news-bg" block the
 * text of its first "strong" element, exactly as written (white space and line breaks kept).
 * Undefined when any block has no "strong" element; a page without blocks gives no headlines.
 */
export function readNewsPage(page: string): string[] | undefined {
  const headlines: string[] = [];
  for (const block of elementsByClass(parseHtml(page), "col news-bg")) {
    const headline = firstDescendantByTag(block, "strong");
    if (headline === undefined) return undefined;
    headlines.push(textContent(headline));
  }
  return headlines;
}
