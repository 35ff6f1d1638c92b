import { getPage } from "../platform/http";

/** Receives the headlines, all at once, when the news has been read. */
export type NewsStore = (newsItems: string[]) => void;

/** Reads the depository's latest headlines from its news page, through the server. */
export class NewsFeedService {
  constructor(readonly address = "/relay/news") {}

  /**
   * One request; on success hands the whole list to `store` in one step. On any failure (no
   * network, a body invalid in its charset, a block without a headline) stores nothing.
   */
  async fetchNews(store: NewsStore): Promise<void> {
    // The page's reading code loads on demand, while the page itself is on its way.
    const [page, { decodePage }, { readNewsPage }] = await Promise.all([
      getPage(this.address),
      import("./decodePage"),
      import("./newsPage"),
    ]);
    const text = decodePage(page.body, page.contentType);
    if (text === undefined) throw new Error(`${this.address}: not valid in its charset`);
    const newsItems = readNewsPage(text);
    if (newsItems === undefined) throw new Error(`${this.address}: a notice without a headline`);
    store(newsItems);
  }
}

export const newsFeedService = new NewsFeedService();
