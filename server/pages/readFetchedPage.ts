import { decodePage } from "./decodePage.js";
import { readNewsPage } from "./newsPage.js";
import { readSummaryPage, type SummaryTexts } from "./summaryPage.js";

/** The two pages the server reads. */
export type PageKind = "summary" | "news";

/** What reading a page gave: the summary's texts, the headlines, or why there is nothing. */
export type Reading =
  | { kind: "summary"; summary: SummaryTexts }
  | { kind: "news"; headlines: string[] }
  | { kind: "unreadable"; why: string };

/**
 * A fetched page's bytes read by the page's rules, whatever its status: decoded by its charset,
 * parsed, and read. A body invalid in its charset or a page without the expected shape is
 * unreadable.
 */
export function readFetchedPage(
  kind: PageKind,
  body: Uint8Array,
  contentType: string | null,
): Reading {
  const text = decodePage(body, contentType);
  if (text === undefined) return { kind: "unreadable", why: "not valid in its charset" };
  if (kind === "summary") {
    const summary = readSummaryPage(text);
    return summary
      ? { kind, summary }
      : { kind: "unreadable", why: "no market summary on the page" };
  }
  const headlines = readNewsPage(text);
  return headlines
    ? { kind, headlines }
    : { kind: "unreadable", why: "a notice without a headline" };
}
