import { parseAmount } from "../../src/numbers/parseAmount.js";
import type { SummaryAnswer } from "../../src/protocol/marketData.js";
import {
  type Document,
  type Element,
  elementsByClass,
  parseHtml,
  textContent,
} from "./htmlReader.js";

/** The day's figures from the stock exchange's home page: five texts as the page writes them. */
export type SummaryTexts = Omit<SummaryAnswer, "readAt" | "schedule">;

/** The class lists of the four kinds of block the figures are read from. */
const classes = {
  wide: "m_col-wid colorlight",
  index: "m_col-2",
  change: "m_col-3",
  wide1: "m_col-wid1 colorlight",
};

const whiteSpace = /^\p{White_Space}$/u;

/**
 * Without Unicode white space (line breaks and the no-break space included) at either end. One
 * character at a time from each end, so that a long run of blanks inside costs one pass.
 */
export function trimWhiteSpace(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && whiteSpace.test(text[start] ?? "")) start++;
  while (end > start && whiteSpace.test(text[end - 1] ?? "")) end--;
  return text.slice(start, end);
}

function trimmedText(element: Element | undefined): string | undefined {
  return element === undefined ? undefined : trimWhiteSpace(textContent(element));
}

/** The trimmed text of an element that holds a number, or undefined when it holds none. */
function numberText(element: Element | undefined): string | undefined {
  const text = trimmedText(element);
  return text === undefined || parseAmount(text) === undefined ? undefined : text;
}

/**
 * Reads the summary out of the page's text, or undefined when the page no longer has the
 * expected shape: fewer than two volume/advanced or declined blocks, no index or change block,
 * or an index or change that is not a plain decimal number. Nothing partial is ever returned.
 */
export function readSummaryPage(page: string): SummaryTexts | undefined {
  return readSummaryDocument(parseSummaryPage(page));
}

/** The summary page's text as a document, kept small for what its reader asks of it. */
export const parseSummaryPage = (page: string) =>
  parseHtml(page, { classLists: Object.values(classes), tagNames: [] });

/** The summary from the page's document, as `readSummaryPage` reads it. */
export function readSummaryDocument(document: Document): SummaryTexts | undefined {
  const wide = elementsByClass(document, classes.wide);
  const index = elementsByClass(document, classes.index);
  const change = elementsByClass(document, classes.change);
  const wide1 = elementsByClass(document, classes.wide1);
  const changeText = numberText(change[0]);
  const indexText = numberText(index[0]);
  const volume = trimmedText(wide[0]);
  const advanced = trimmedText(wide[1]);
  const declined = trimmedText(wide1[1]);
  if (
    changeText === undefined ||
    indexText === undefined ||
    volume === undefined ||
    advanced === undefined ||
    declined === undefined
  )
    return undefined;
  return { volume, advanced, declined, index: indexText, change: changeText };
}
