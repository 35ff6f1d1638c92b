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
 * When the exchange trades, by Dhaka's clock: a session on each of `days` from `opens` to
 * `closes`, except on the `holidays`. A setting of the server's, handed to the app with the
 * figures, which tells from the phone's clock whether the market is open.
 */
export type TradingSchedule = {
  /** The weekdays with a session, 0 for Sunday to 6 for Saturday, in increasing order. */
  days: number[];
  /** When a session opens, in minutes after midnight (600 for 10:00). */
  opens: number;
  /** When it closes, in minutes after midnight, after `opens` (870 for 14:30). */
  closes: number;
  /** The days without a session among `days`, in Dhaka's calendar, as YYYY-MM-DD. */
  holidays: string[];
};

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
  /** The exchange's trading hours, as the server is set. */
  schedule: TradingSchedule;
};

/** The news page's headlines in page order, exactly as read: nothing trimmed. */
export type NewsAnswer = {
  headlines: string[];
  /** When the server read the page (ISO 8601, UTC). */
  readAt: string;
};
