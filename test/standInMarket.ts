import type { AppOptions } from "../server/app";
import { readSettings } from "../server/settings";

/**
 * The market settings of a server that reads its two pages from the stand-in at `origin`, with
 * a time limit far beyond what a local stand-in ever takes, even on a busy machine; `more` sets
 * anything else.
 */
export const standInMarket = (
  origin: string,
  more: Partial<AppOptions["market"]> = {},
): AppOptions["market"] => ({
  ...readSettings({}).market,
  summaryUrl: new URL(`${origin}/`),
  newsUrl: new URL(`${origin}/news.php?all`),
  timeoutMs: 10_000,
  ...more,
});
