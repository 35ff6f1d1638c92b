/**
 * The two endpoints of market data. Each fetches its page, has it read in a worker into its JSON
 * answer (compressed there too) and sends that; one reading serves every request while it is
 * fresh, and one fetch serves every request that arrives while it runs.
 */
import type { Context } from "hono";
import { type ErrorReason, errorHeader } from "../src/protocol/marketData.js";
import { noteServed } from "./answerLog.js";
import { chooseEncoding } from "./encodings.js";
import type { PageReader } from "./pageReader.js";
import type { PageKind } from "./pages/readFetchedPage.js";
import type { PageWatch, Served } from "./pageWatch.js";
import type { MarketDataSettings } from "./settingsTypes.js";
import { type Kept, sharedReading, untilAborted } from "./sharedReading.js";
import { fetchPage, PageFailure } from "./upstream.js";

/** A failure is kept for no longer than this, so that a page back up is seen again soon. */
const keepFailureMs = 5000;

type Bytes = Uint8Array<ArrayBuffer>;

/** An answer, made once for everyone who asks while it is kept. */
type Answer =
  | { ok: true; json: Bytes; gzip: Bytes; br: Bytes; readAt: number }
  | { ok: false; status: number; reason: ErrorReason };

const failure = (status: number, reason: ErrorReason): Answer => ({ ok: false, status, reason });

export type MarketDataOptions = {
  settings: MarketDataSettings;
  reader: PageReader;
  /** Aborts every fetch and reading under way: the server is shutting down. */
  signal: AbortSignal;
  /** Told of every fetch, reading and answer: the log, the metrics and the health. */
  watch: PageWatch;
  now?: () => number;
};

const secondsSince = (start: number) => (performance.now() - start) / 1000;

export function createMarketData({
  settings,
  reader,
  signal,
  watch,
  now = Date.now,
}: MarketDataOptions) {
  async function load(kind: PageKind, address: URL): Promise<{ outcome: Answer; ok: boolean }> {
    const fetchStart = performance.now();
    try {
      const page = await fetchPage(address, settings, signal);
      watch.fetched(kind, "ok", secondsSince(fetchStart));
      const readAt = now();
      const readStart = performance.now();
      const answer = await reader(kind, page, { readAt, schedule: settings.schedule }, signal);
      if (answer.kind === "unreadable") {
        if (signal.aborted) return { outcome: failure(503, "shutting-down"), ok: false };
        watch.read(kind, secondsSince(readStart), { why: answer.why });
        return { outcome: failure(502, "unreadable"), ok: false };
      }
      watch.read(kind, secondsSince(readStart), { readAt, empty: answer.empty });
      const { json, gzip, br } = answer;
      return { outcome: { ok: true, json, gzip, br, readAt }, ok: true };
    } catch (error) {
      if (!(error instanceof PageFailure)) throw error;
      watch.fetched(kind, error.reason, secondsSince(fetchStart), error.why);
      return { outcome: failure(error.status, error.reason), ok: false };
    }
  }

  const keep = { keepMs: settings.cacheSeconds * 1000, keepFailureMs, now };
  const readings = {
    summary: sharedReading(() => load("summary", settings.summaryUrl), keep),
    news: sharedReading(() => load("news", settings.newsUrl), keep),
  };

  function respond(c: Context, { outcome }: Kept<Answer>): Response {
    const head = c.req.method === "HEAD";
    if (!outcome.ok)
      return new Response(head ? null : "Market data unavailable", {
        status: outcome.status,
        headers: {
          [errorHeader]: outcome.reason,
          "Cache-Control": "no-store",
          "Content-Type": "text/plain; charset=utf-8",
        },
      });
    // The answer was made in every coding at once.
    const encoding = chooseEncoding(c.req.header("accept-encoding"));
    const body = encoding ? outcome[encoding] : outcome.json;
    const headers = new Headers({
      "Content-Type": "application/json; charset=utf-8",
      // A shared cache in front may serve it to everyone for as long as this server does.
      "Cache-Control": `public, max-age=0, s-maxage=${settings.cacheSeconds}`,
      Age: String(Math.max(0, Math.floor((now() - outcome.readAt) / 1000))),
      Vary: "Accept-Encoding",
      "Content-Length": String(body.byteLength),
    });
    if (encoding) headers.set("Content-Encoding", encoding);
    return new Response(head ? null : body, { status: 200, headers });
  }

  const served = (c: Context, kind: PageKind, how: Served) => {
    watch.answered(kind, how);
    noteServed(c, how);
  };

  /** GET waits for the shared reading; HEAD answers from a kept one only and fetches nothing. */
  const endpoint = (kind: PageKind) => async (c: Context) => {
    const reading = readings[kind];
    const kept = reading.peek();
    if (kept) served(c, kind, "kept");
    if (c.req.method === "HEAD")
      return kept ? respond(c, kept) : c.body(null, 204, { "Cache-Control": "no-store" });
    // A kept reading is answered at once, without watching for the client leaving.
    if (kept) return respond(c, kept);
    served(c, kind, reading.loading ? "shared" : "fetched");
    const client = c.req.raw.signal;
    try {
      return respond(c, await untilAborted(reading.get(), client));
    } catch (error) {
      // The client has gone: nobody reads this answer, and the shared reading goes on.
      if (client.aborted) return new Response(null, { status: 499 });
      throw error;
    }
  };

  return { summary: endpoint("summary"), news: endpoint("news") };
}
