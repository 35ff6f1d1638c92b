import { getPage } from "../platform/http";
import type { MarketSummary } from "./summaryPage";

/** Reads the day's market summary from the stock exchange's home page, through the server. */
export class MarketSummaryService {
  constructor(readonly address = "/relay/summary") {}

  /** One fresh request; fails as a whole when the page cannot be fetched, decoded or read. */
  async fetchSummary(): Promise<MarketSummary> {
    // The page's reading code loads on demand, while the page itself is on its way.
    const [page, { decodePage }, { readSummaryPage }] = await Promise.all([
      getPage(this.address),
      import("./decodePage"),
      import("./summaryPage"),
    ]);
    const text = decodePage(page.body, page.contentType);
    if (text === undefined) throw new Error(`${this.address}: not valid in its charset`);
    const summary = readSummaryPage(text);
    if (summary === undefined) throw new Error(`${this.address}: no market summary on the page`);
    return summary;
  }
}

export const marketSummaryService = new MarketSummaryService();
