// @vitest-environment node
import { mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import type { ServerResponse } from "node:http";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { errorHeader } from "../src/protocol/marketData";
import { summaryPage, summaryTexts } from "../test/exchangePages";
import { pageStandIn, type Route } from "../test/pageStandIn";
import { readInProcess } from "../test/readInProcess";
import { standInMarket } from "../test/standInMarket";
import { type AppOptions, createApp } from "./app";

/** The stand-in for both pages; a path with no route is not found. */
const upstream = pageStandIn((_, response) =>
  response.writeHead(404, { "Content-Type": "text/html" }).end("<h1>Not Found</h1>"),
);

const page =
  (body: string | Uint8Array, type: string | null = "text/html; charset=utf-8", status = 200) =>
  (response: ServerResponse) => {
    if (type === null) response.removeHeader("Content-Type");
    response.writeHead(status, type === null ? {} : { "Content-Type": type }).end(body);
  };
/** Holds every request until the test lets them through. */
function held(then: Route) {
  const waiting: ServerResponse[] = [];
  return {
    route: (response: ServerResponse) => void waiting.push(response),
    release: () => {
      for (const response of waiting.splice(0)) then(response);
    },
    get count() {
      return waiting.length;
    },
  };
}

const build = mkdtempSync(join(tmpdir(), "tavrano-market-"));
writeFileSync(join(build, "index.html"), "<!doctype html><title>Tavrano</title>");

let clock = 0;
function app(options: Partial<AppOptions["market"]> = {}, signal?: AbortSignal) {
  return createApp({
    buildDir: build,
    // The case about the time limit itself sets a short one, which only a page that never comes
    // can reach.
    market: standInMarket(upstream.origin, { maxBytes: 64 * 1024, ...options }),
    reader: readInProcess,
    now: () => clock,
    signal,
  });
}

const get = (server: ReturnType<typeof app>, path: string, init: RequestInit = {}) =>
  server.request(`http://127.0.0.1${path}`, init);

beforeAll(() => upstream.start());
afterAll(() => upstream.stop());
beforeEach(() => {
  upstream.routes = {};
  upstream.asked.length = 0;
  clock = Date.UTC(2026, 0, 5, 8, 30);
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

const shipped = (path: string) => readFileSync(resolve(__dirname, "..", path));
/** The exchange's page with this index and change, a volume of 999, 1 advanced and 3 declined. */
const summaryOf = (index: string, change: string) =>
  summaryPage({ index: [index], change: [change], wide: ["999", "1"], wide1: ["2", "3"] });
const hostileSummary = `<!doctype html><head><script>alert(1)</script></head><body>
<div class="m_col-2"> 6123.45 </div><div class="m_col-3">-12.3</div>
<div class="m_col-wid colorlight">&lt;img src=x onerror="alert(2)"&gt;<img src="http://127.0.0.1:1/x.png"></div>
<div class="m_col-wid colorlight"><b onclick="alert(3)">&lt;script&gt;alert(3)&lt;/script&gt;</b></div>
<div class="m_col-wid1 colorlight">Issues Unchanged</div>
<div class="m_col-wid1 colorlight"><iframe src="x"></iframe><svg onload="alert(4)"></svg>150</div></body>`;
const hostileNews = `<div class="col news-bg"><strong>&lt;b&gt;Bold&lt;/b&gt; &amp; <img src=x onerror=alert(6)></strong></div>
<div class="col news-bg"><strong>Notice <script>window.x = 1</script></strong></div>`;
const readAt = "2026-01-05T08:30:00.000Z";
/** The exchange's hours as the server has them by default. */
const tradingHours = { days: [0, 1, 2, 3, 4], opens: 600, closes: 870, holidays: [] };
const summary = (
  volume: string,
  advanced: string,
  declined: string,
  index: string,
  change: string,
) => ({
  ...summaryTexts(volume, advanced, declined, index, change),
  readAt,
  schedule: tradingHours,
});

describe("the summary answer", () => {
  it.each<[string, Route, number, unknown]>([
    [
      "the end-to-end fixture",
      page(shipped("e2e/fixtures/summary.html")),
      200,
      summary("1,234,567", "180", "150", "6123.45", "-12.3"),
    ],
    [
      "the demo's sample page",
      page(shipped("server/sample/summary.html")),
      200,
      summary("187,654,321", "142", "187", "6234.57", "-18.42"),
    ],
    [
      "numbers a JSON number could not carry, as texts",
      page(summaryOf("Infinity", "-NaN")),
      200,
      summary("999", "1", "3", "Infinity", "-NaN"),
    ],
    [
      "a page with the layout under an error status",
      page(summaryOf("1", "2"), "text/html", 404),
      200,
      summary("999", "1", "3", "1", "2"),
    ],
    [
      "markup, scripts and handlers, as text",
      page(hostileSummary),
      200,
      summary(
        '<img src=x onerror="alert(2)">',
        "<script>alert(3)</script>",
        "150",
        "6123.45",
        "-12.3",
      ),
    ],
    [
      "a server error page",
      page("<h1>500 Internal Server Error</h1>", "text/html", 500),
      502,
      "unreadable",
    ],
    ["an index with a thousands separator", page(summaryOf("6,123.45", "1")), 502, "unreadable"],
    [
      "a body not valid in its charset",
      page(new Uint8Array([...Buffer.from(summaryOf("1", "2")), 0xff])),
      502,
      "unreadable",
    ],
    ["a page too big", page("x".repeat(64 * 1024 + 1)), 502, "too-large"],
    ["a closed connection", (response) => response.socket?.destroy(), 502, "unreachable"],
  ])("for %s", async (_, route, status, expected) => {
    upstream.routes["/"] = route;
    const response = await get(app(), "/api/summary");
    expect(response.status).toBe(status);
    if (status === 200) {
      expect(response.headers.get("content-type")).toBe("application/json; charset=utf-8");
      expect(await response.json()).toEqual(expected);
    } else {
      expect(response.headers.get(errorHeader)).toBe(expected);
      expect(response.headers.get("cache-control")).toBe("no-store");
    }
  });

  it("for a page that never comes, once the time limit is over", async () => {
    upstream.routes["/"] = () => {};
    const response = await get(app({ timeoutMs: 100 }), "/api/summary");
    expect(response.status).toBe(504);
    expect(response.headers.get(errorHeader)).toBe("timeout");
    expect(response.headers.get("cache-control")).toBe("no-store");
  });
});

describe("the news answer", () => {
  it.each<[string, Route, number, unknown]>([
    [
      "the end-to-end fixture, decoded by its own meta charset",
      page(shipped("e2e/fixtures/news.html"), "text/html"),
      200,
      [
        "First notice for all investors",
        "\nSecond notice after a line break",
        "বিনিয়োগকারীদের জন্য বিজ্ঞপ্তি – “নতুন”",
      ],
    ],
    [
      "markup and scripts, as text",
      page(hostileNews),
      200,
      ["<b>Bold</b> & ", "Notice window.x = 1"],
    ],
    ["a page without notices", page("<p>Nothing today</p>"), 200, []],
    ["a not-found page", page("<h1>Not Found</h1>", "text/html", 404), 200, []],
    [
      "a notice without a headline",
      page('<div class="col news-bg"><b>none</b></div>'),
      502,
      "unreadable",
    ],
  ])("for %s", async (_, route, status, expected) => {
    upstream.routes["/news.php"] = route;
    const response = await get(app(), "/api/news");
    expect(response.status).toBe(status);
    if (status === 200) expect(await response.json()).toEqual({ headlines: expected, readAt });
    else expect(response.headers.get(errorHeader)).toBe(expected);
  });
});

describe("one reading for everyone", () => {
  it("makes one upstream request for many at once, and answers them all alike", async () => {
    const gate = held(page(summaryOf("1", "2")));
    upstream.routes["/"] = gate.route;
    const server = app();
    const answers = Array.from({ length: 25 }, () => get(server, "/api/summary"));
    await vi.waitFor(() => expect(gate.count).toBe(1));
    gate.release();
    const bodies = await Promise.all(
      answers.map(async (answer) => {
        const response = await answer;
        return [response.status, await response.text()];
      }),
    );
    expect(new Set(bodies.map((b) => JSON.stringify(b))).size).toBe(1);
    expect(bodies[0]?.[0]).toBe(200);
    expect(upstream.asked).toEqual(["/"]);
  });

  it("serves a reading for the cache time, saying how old it is, then reads again", async () => {
    upstream.routes["/"] = page(summaryOf("1", "2"));
    const server = app({ cacheSeconds: 15 });
    await get(server, "/api/summary");
    clock += 14_999;
    const kept = await get(server, "/api/summary");
    expect(kept.headers.get("cache-control")).toBe("public, max-age=0, s-maxage=15");
    expect(kept.headers.get("age")).toBe("14");
    expect(upstream.asked).toEqual(["/"]);
    clock += 1;
    const fresh = await get(server, "/api/summary");
    expect(fresh.headers.get("age")).toBe("0");
    expect(upstream.asked).toEqual(["/", "/"]);
  });

  it("keeps a failure for 5 s at most", async () => {
    upstream.routes["/news.php"] = page('<div class="col news-bg">no headline</div>');
    const server = app({ cacheSeconds: 60 });
    expect((await get(server, "/api/news")).status).toBe(502);
    clock += 4999;
    expect((await get(server, "/api/news")).status).toBe(502);
    expect(upstream.asked).toEqual(["/news.php"]);
    upstream.routes["/news.php"] = page("<p>back</p>");
    clock += 1;
    expect((await get(server, "/api/news")).status).toBe(200);
    expect(upstream.asked).toEqual(["/news.php", "/news.php"]);
  });

  it("with a cache time of 0 keeps nothing, but still shares a fetch under way", async () => {
    const gate = held(page(summaryOf("1", "2")));
    upstream.routes["/"] = gate.route;
    const server = app({ cacheSeconds: 0 });
    const together = [get(server, "/api/summary"), get(server, "/api/summary")];
    await vi.waitFor(() => expect(gate.count).toBe(1));
    gate.release();
    await Promise.all(together);
    expect(upstream.asked).toEqual(["/"]);
    upstream.routes["/"] = page(summaryOf("1", "2"));
    const later = await get(server, "/api/summary");
    expect(later.headers.get("cache-control")).toBe("public, max-age=0, s-maxage=0");
    expect(upstream.asked).toEqual(["/", "/"]);
  });

  it("lets a client that leaves stop its own wait only", async () => {
    const gate = held(page(summaryOf("1", "2")));
    upstream.routes["/"] = gate.route;
    const server = app();
    const leaving = new AbortController();
    const gone = get(server, "/api/summary", { signal: leaving.signal });
    const staying = get(server, "/api/summary");
    await vi.waitFor(() => expect(gate.count).toBe(1));
    leaving.abort();
    expect((await gone).status).toBe(499);
    gate.release();
    expect((await staying).status).toBe(200);
    // The reading the leaver started is kept for the next one.
    expect((await get(server, "/api/summary")).status).toBe(200);
    expect(upstream.asked).toEqual(["/"]);
  });

  it("fetches nothing for a HEAD, answering from a kept reading only", async () => {
    upstream.routes["/"] = page(summaryOf("1", "2"));
    const server = app();
    const before = await get(server, "/api/summary", { method: "HEAD" });
    expect(before.status).toBe(204);
    expect(upstream.asked).toEqual([]);
    const body = await (await get(server, "/api/summary")).text();
    const after = await get(server, "/api/summary", { method: "HEAD" });
    expect(after.status).toBe(200);
    expect(after.headers.get("content-length")).toBe(String(Buffer.byteLength(body)));
    expect(await after.text()).toBe("");
    expect(upstream.asked).toEqual(["/"]);
  });

  it("ends a fetch under way with 503 when the server shuts down", async () => {
    upstream.routes["/"] = () => {};
    const stopping = new AbortController();
    const answer = get(app({ timeoutMs: 5000 }, stopping.signal), "/api/summary");
    await vi.waitFor(() => expect(upstream.asked).toEqual(["/"]));
    stopping.abort();
    const response = await answer;
    expect(response.status).toBe(503);
    expect(response.headers.get(errorHeader)).toBe("shutting-down");
  });
});

it("hands the app the trading hours it is set to with the summary", async () => {
  upstream.routes["/"] = page(summaryOf("1", "2"));
  const schedule = { days: [1, 3], opens: 570, closes: 1440, holidays: ["2026-02-21"] };
  const response = await get(app({ schedule }), "/api/summary");
  expect(await response.json()).toEqual({ ...summary("999", "1", "3", "1", "2"), schedule });
});

describe("compression", () => {
  it.each<[string, string | null, (body: Buffer) => Buffer]>([
    ["br, gzip", "br", brotliDecompressSync],
    ["gzip, deflate", "gzip", gunzipSync],
    ["identity", null, (body) => body],
  ])("Accept-Encoding %j gets %s", async (accept, coding, decode) => {
    upstream.routes["/"] = page(summaryOf("1", "2"));
    const response = await get(app(), "/api/summary", { headers: { "Accept-Encoding": accept } });
    expect(response.headers.get("content-encoding")).toBe(coding);
    expect(response.headers.get("vary")).toBe("Accept-Encoding");
    const body = decode(Buffer.from(await response.arrayBuffer()));
    expect(JSON.parse(body.toString())).toEqual(summary("999", "1", "3", "1", "2"));
  });
});
