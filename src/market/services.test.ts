import { afterEach, describe, expect, it, vi } from "vitest";
import { MarketSummaryService } from "./MarketSummaryService";
import { NewsFeedService } from "./NewsFeedService";

const summaryPage = `<div class="m_col-2"> 6123.45 </div><div class="m_col-3">-12.3</div>
  <div class="m_col-wid colorlight">১২৩ কোটি</div><div class="m_col-wid colorlight">180</div>
  <div class="m_col-wid1 colorlight">x</div><div class="m_col-wid1 colorlight">150</div>`;

/** The server answers every request with this body, status and headers. */
function serve(body: BodyInit | null, init: ResponseInit = {}) {
  const fetch = vi.fn(async (_: string, __?: RequestInit) => new Response(body, init));
  vi.stubGlobal("fetch", fetch);
  return fetch;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("fetchSummary", () => {
  it("reads the relayed page, decoding it by its own meta charset when the header names none", async () => {
    const fetch = serve(`<meta charset="utf-8">${summaryPage}`, {
      headers: { "Content-Type": "text/html" },
    });
    await expect(new MarketSummaryService().fetchSummary()).resolves.toEqual([
      "১২৩ কোটি",
      "180",
      "150",
      6123.45,
      -12.3,
    ]);
    expect(fetch).toHaveBeenCalledWith(
      "/relay/summary",
      expect.objectContaining({ cache: "no-store" }),
    );
    expect(fetch.mock.calls[0]?.[1]?.headers).toBeUndefined();
  });

  it("reads a page whatever its status", async () => {
    serve(summaryPage, { status: 404, headers: { "Content-Type": "text/html; charset=utf-8" } });
    await expect(new MarketSummaryService().fetchSummary()).resolves.toHaveLength(5);
  });

  it.each([
    ["a server error page", "<h1>Internal Server Error</h1>", { status: 500 }],
    [
      "a body invalid in its charset",
      new Uint8Array([...new TextEncoder().encode(summaryPage), 0xff]),
      { headers: { "Content-Type": "text/html; charset=utf-8" } },
    ],
    [
      "the relay's own answer that the page could not be fetched",
      summaryPage,
      { status: 502, headers: { "Tavrano-Relay-Error": "unreachable" } },
    ],
  ])("fails on %s", async (_, body, init) => {
    serve(body, init);
    await expect(new MarketSummaryService().fetchSummary()).rejects.toThrow();
  });

  it("fails without a network", async () => {
    vi.stubGlobal("fetch", vi.fn().mockRejectedValue(new TypeError("Failed to fetch")));
    await expect(new MarketSummaryService().fetchSummary()).rejects.toThrow();
  });
});

describe("fetchNews", () => {
  const news =
    '<div class="col news-bg"><strong>One</strong></div><div class="col news-bg"><strong>Two</strong></div>';

  it("stores all headlines in one step", async () => {
    serve(news, { headers: { "Content-Type": "text/html; charset=utf-8" } });
    const store = vi.fn();
    await new NewsFeedService().fetchNews(store);
    expect(store).toHaveBeenCalledTimes(1);
    expect(store).toHaveBeenCalledWith(["One", "Two"]);
  });

  it.each([
    ["a block without a headline", `${news}<div class="col news-bg">none</div>`, {}],
    ["the relay's timeout", news, { status: 504, headers: { "Tavrano-Relay-Error": "timeout" } }],
  ])("stores nothing on %s", async (_, body, init) => {
    serve(body, init);
    const store = vi.fn();
    await expect(new NewsFeedService().fetchNews(store)).rejects.toThrow();
    expect(store).not.toHaveBeenCalled();
  });
});
