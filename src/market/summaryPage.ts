import { parseAmount } from "../numbers/parseAmount";
import { elementsByClass, parseHtml, textContent } from "./htmlReader";

/**
 * The day's figures from the stock exchange's home page, in the order the card reads them:
 * three texts shown as written, then the DSEX Index and the change.
 */
export type MarketSummary = readonly [
  volumeText: string,
  advancedText: string,
  declinedText: string,
  indexValue: number,
  changeValue: number,
];

/** Without Unicode white space (line breaks and the no-break space included) at either end. */
export function trimWhiteSpace(text: string): string {
  return text.replace(/^\p{White_Space}+|\p{White_Space}+$/gu, "");
}

function trimmedText(element: Element | undefined): string | undefined {
  return element === undefined ? undefined : trimWhiteSpace(textContent(element));
}

function number(element: Element | undefined): number | undefined {
  const text = trimmedText(element);
  return text === undefined ? undefined : parseAmount(text);
}

/**
 * Reads the summary out of the page's text, or undefined when the page no longer has the
 * expected shape: fewer than two volume/advanced or declined blocks, no index or change block,
 * or an index or change that is not a plain decimal number. Nothing partial is ever returned.
 */
export function readSummaryPage(page: string): MarketSummary | undefined {
  const document = parseHtml(page);
  const wide = elementsByClass(document, "m_col-wid colorlight");
  const index = elementsByClass(document, "m_col-2");
  const change = elementsByClass(document, "m_col-3");
  const wide1 = elementsByClass(document, "m_col-wid1 colorlight");

  const changeValue = number(change[0]);
  const indexValue = number(index[0]);
  const volumeText = trimmedText(wide[0]);
  const advancedText = trimmedText(wide[1]);
  const declinedText = trimmedText(wide1[1]);
  if (
    changeValue === undefined ||
    indexValue === undefined ||
    volumeText === undefined ||
    advancedText === undefined ||
    declinedText === undefined
  )
    return undefined;
  return [volumeText, advancedText, declinedText, indexValue, changeValue];
}
