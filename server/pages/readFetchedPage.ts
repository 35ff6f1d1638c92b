import { decodePage } from "./decodePage.js";
import { endsCutShort } from "./htmlReader.js";
import { parseNewsPage, readNewsDocument } from "./newsPage.js";
import { parseSummaryPage, readSummaryDocument, type SummaryTexts } from "./summaryPage.js";

/** The two pages the server reads. */
export type PageKind = "summary" | "news";

/** What reading a page gave: the summary's texts, the headlines, or why there is nothing. */
export type Reading =
  | { kind: "summary"; summary: SummaryTexts }
  | { kind: "news"; headlines: string[] }
  | { kind: "unreadable"; why: string };

/**
 * A fetched page's bytes read by the page's rules, whatever its status: decoded by its charset,
 * parsed, and read. A body invalid in its charset, a page cut short inside what is read, or a
 * page without the expected shape is unreadable.
 */
export function readFetchedPage(
  kind: PageKind,
  body: Uint8Array,
  contentType: string | null,
): Reading {
  const text = decodePage(body, contentType);
  if (text === undefined) return { kind: "unreadable", why: "not valid in its charset" };
  if (kind === "summary") {
    const document = parseSummaryPage(text);
    if (endsCutShort(document)) return { kind: "unreadable", why: cutShortWhy.summary };
    const summary = readSummaryDocument(document);
    return summary
      ? { kind, summary }
      : { kind: "unreadable", why: "no market summary on the page" };
  }
  const document = parseNewsPage(text);
  if (endsCutShort(document)) return { kind: "unreadable", why: cutShortWhy.news };
  const headlines = readNewsDocument(document);
  return headlines
    ? { kind, headlines }
    : { kind: "unreadable", why: "a notice without a headline" };
}

/**
 * A page whose connection closed inside what is read (a page sent without its length, whose end
 * is the connection's) may hold half a figure or half a headline, or an empty one: it is read as
 * a connection closed early is, as no reading at all.
 */
const cutShortWhy: Record<PageKind, string> = {
  summary: "the page ends inside a figure: cut short",
  news: "the page ends inside a notice: cut short",
};
