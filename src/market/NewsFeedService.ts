import { apiAddress } from "../platform/apiAddress";
import { getJson, RequestFailure } from "../platform/http";
import { type NewsAnswer, newsPath } from "../protocol/marketData";

/** Receives the headlines, all at once, when the news has been read. */
export type NewsStore = (newsItems: string[]) => void;

function isNewsAnswer(value: unknown): value is NewsAnswer {
  if (typeof value !== "object" || value === null) return false;
  const { headlines } = value as Record<string, unknown>;
  return Array.isArray(headlines) && headlines.every((headline) => typeof headline === "string");
}

/** Reads the depository's latest headlines, as the server has read them from its news page. */
export class NewsFeedService {
  constructor(readonly path = newsPath) {}

  /**
   * One request; on success hands the whole list to `store` in one step. On any failure (no
   * network, a page the server could not fetch or read, an abort through `signal`) stores
   * nothing. Where there is no server to ask (a package built without its address) it asks
   * nothing and ends at once, storing nothing.
   */
  async fetchNews(store: NewsStore, signal?: AbortSignal): Promise<void> {
    const address = apiAddress(this.path);
    if (address === undefined) return;
    const answer = await getJson(address, signal);
    // The server checks it: an answer that is no list of headlines is not the server's.
    if (!isNewsAnswer(answer)) throw new RequestFailure(address, { kind: "foreign", status: 200 });
    store(answer.headlines);
  }
}

export const newsFeedService = new NewsFeedService();
