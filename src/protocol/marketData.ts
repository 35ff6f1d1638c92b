/**
 * What the server and the app say to each other about the two public pages. The server fetches
 * and reads each page and answers with what the app shows, as JSON; the app never sees the pages.
 */

/** The day's figures read from the stock exchange's home page. */
export const summaryPath = "/api/summary";
/** The headlines read from the depository's news page. */
export const newsPath = "/api/news";

/**
 * Set on every error answer the server writes; its value is one of the reasons below. An answer
 * without it that is not 200 did not come from the server (a proxy's own error page, say).
 */
export const errorHeader = "Tavrano-Error";

/**
 * Why there is no reading: the page was fetched but could not be read (its layout is gone, its
 * bytes are not valid in its charset, a notice has no headline, or reading it took too long), or
 * it could not be fetched at all.
 */
export type ErrorReason =
  | "unreadable"
  | "unreachable"
  | "timeout"
  | "too-large"
  | "redirect-refused"
  | "too-many-redirects"
  | "shutting-down";

/**
 * The summary's five texts, trimmed, exactly as the page writes them. The index and the change
 * are texts too, so that NaN and the infinities survive the trip: the server has checked that
 * they read as numbers, and the app reads them with the same number reader.
 */
export type SummaryAnswer = {
  volume: string;
  advanced: string;
  declined: string;
  index: string;
  change: string;
  /** When the server read the page (ISO 8601, UTC). */
  readAt: string;
};

/** The news page's headlines in page order, exactly as read: nothing trimmed. */
export type NewsAnswer = {
  headlines: string[];
  /** When the server read the page (ISO 8601, UTC). */
  readAt: string;
};
