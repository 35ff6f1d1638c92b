// @vitest-environment node
// What an operator sees of a running server: its health, its log lines and its metrics.
import { mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import type { Server, ServerResponse } from "node:http";
import { type AddressInfo, connect } from "node:net";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { pageStandIn } from "../test/pageStandIn";
import { readInProcess } from "../test/readInProcess";
import { standInMarket } from "../test/standInMarket";
import { logAnswers } from "./answerLog";
import { type AppOptions, createApp } from "./app";
import { createLogger } from "./logger";
import { createMetrics, type Metrics } from "./metrics";
import { createMetricsServer, listenForMetrics } from "./metricsServer";
import { createNodeServer } from "./nodeServer";
import { readSettings } from "./settings";

const shipped = (path: string) => readFileSync(resolve(__dirname, "..", path));
const goodPages = {
  "/": shipped("e2e/fixtures/summary.html"),
  "/news.php": shipped("e2e/fixtures/news.html"),
};

/**
 * The news reader refuses this page as unreadable, which gives a 502. A page with no notice at all
 * is another case: it reads well and counts as empty, as the maintenance page further down does.
 */
const headlineLess = '<div class="col news-bg">A notice without its headline</div>';

/**
 * Takes the body first and the response later, so the result can serve as a route or be called
 * directly on a response that a test has held back.
 */
const html = (body: string | Buffer) => (response: ServerResponse) =>
  response.writeHead(200, { "Content-Type": "text/html; charset=utf-8" }).end(body);
/** The stand-in for both pages; a path with no route has its connection cut. */
const upstream = pageStandIn((request) => request.socket.destroy());

/**
 * The app serves this folder as its built client. The title in index.html is what the metrics test
 * looks for to tell a screen of the app from the metrics' text.
 */
const build = mkdtempSync(join(tmpdir(), "tavrano-operations-"));
writeFileSync(join(build, "index.html"), "<!doctype html><title>Tavrano</title>");

/** Every line the server logs, read back as JSON. */
let lines: Record<string, unknown>[] = [];
/**
 * The arrow looks up `lines` at each write, so the fresh array set before each test is the one
 * that fills. A line that is not valid JSON makes the parse throw here.
 */
const logger = createLogger("info", {
  write: (line: string) => void lines.push(JSON.parse(line)),
});
/**
 * Milliseconds, moved only by the tests. It sets the age and expiry of readings, while the
 * measured durations come from performance.now() and do not follow it.
 */
let clock = 0;

function app(options: Partial<AppOptions> = {}) {
  return createApp({
    buildDir: build,
    market: standInMarket(upstream.origin),
    reader: readInProcess,
    logger,
    // A function rather than the value, so that an app already built sees the clock move in the
    // middle of a test.
    now: () => clock,
    ...options,
  });
}

/**
 * Leaves out the line written for each answer, so that a test can compare the complete list of the
 * other events.
 */
const events = () => lines.filter((line) => line.msg !== "answer");

beforeAll(() => upstream.start());
afterAll(() => upstream.stop());
beforeEach(() => {
  upstream.routes = { "/": html(goodPages["/"]), "/news.php": html(goodPages["/news.php"]) };
  upstream.asked.length = 0;
  lines = [];
  clock = Date.UTC(2026, 0, 5, 8, 30);
});

describe("the health", () => {
  it("says how old each reading is and the failure a page is in, and never fetches", async () => {
    const server = app();
    const health = async () => {
      const answer = await server.request("http://127.0.0.1/api/health");
      expect(answer.status).toBe(200);
      expect(answer.headers.get("cache-control")).toBe("no-store");
      return answer.json();
    };
    // Before the first reading everything is null, not 0 or false, so "never read" cannot be
    // mistaken for "just read". Only the news has `empty`.
    const none = { readAt: null, ageSeconds: null, lastError: null };
    expect(await health()).toEqual({ status: "ok", summary: none, news: { ...none, empty: null } });
    expect(upstream.asked).toEqual([]);

    await server.request("http://127.0.0.1/api/summary");
    upstream.routes["/news.php"] = html(headlineLess);
    await server.request("http://127.0.0.1/api/news");
    // 42,500 ms must show as 42 whole seconds, so the part second is cut off, not rounded up. It
    // is also well past the 5 s a failure is kept, so the next news request fetches again.
    clock += 42_500;
    expect(await health()).toEqual({
      status: "ok",
      summary: { readAt: "2026-01-05T08:30:00.000Z", ageSeconds: 42, lastError: null },
      news: {
        readAt: null,
        ageSeconds: null,
        lastError: { reason: "unreadable", at: "2026-01-05T08:30:00.000Z" },
        empty: null,
      },
    });
    // One fetch for each of the two requests: the health answers before and after them added none.
    expect(upstream.asked).toEqual(["/", "/news.php"]);

    // The page reads again: its failure is over.
    upstream.routes["/news.php"] = html(goodPages["/news.php"]);
    await server.request("http://127.0.0.1/api/news");
    expect((await health()).news).toEqual({
      readAt: "2026-01-05T08:30:42.500Z",
      ageSeconds: 0,
      lastError: null,
      empty: false,
    });
  });

  it("answers 503 from the moment the drain starts, while the answers in flight finish", async () => {
    // This signal only announces the drain. It is not the one that aborts fetches, which is why
    // the request under way can still end with 200.
    const draining = new AbortController();
    const server = app({ draining: draining.signal });
    const waiting: ServerResponse[] = [];
    upstream.routes["/"] = (response) => void waiting.push(response);
    const inFlight = server.request("http://127.0.0.1/api/summary");
    // Without this wait the drain could start before the fetch had reached the page, and no answer
    // would be in flight.
    await expect.poll(() => waiting.length).toBe(1);

    draining.abort();
    const health = await server.request("http://127.0.0.1/api/health");
    expect(health.status).toBe(503);
    expect(health.headers.get("cache-control")).toBe("no-store");
    expect(await health.json()).toEqual({ status: "shutting-down" });

    for (const response of waiting) html(goodPages["/"])(response);
    expect((await inFlight).status).toBe(200);
  });
});

describe("the log of a page's failures", () => {
  it("writes one warning when a page turns unreadable or unreachable, and one line once it reads again", async () => {
    const server = app();
    const ask = async () => {
      await server.request("http://127.0.0.1/api/summary");
      // Past the time a reading is kept, so that each request fetches anew.
      clock += 16_000;
    };
    // Eight asks follow: one good, three unreadable, two cut off, two good. Only the changes are
    // logged, at the second, fifth and seventh, and the first good reading says nothing.
    await ask();
    upstream.routes["/"] = html("<p>The exchange's page without its layout</p>");
    await ask();
    await ask();
    await ask();
    delete upstream.routes["/"];
    await ask();
    await ask();
    upstream.routes["/"] = html(goodPages["/"]);
    await ask();
    await ask();
    // Shows that each ask really fetched, so the missing log lines are due to repeated outcomes
    // and not to a kept reading.
    expect(upstream.asked).toHaveLength(8);
    expect(events()).toEqual([
      expect.objectContaining({
        level: 40,
        page: "summary",
        url: `${upstream.origin}/`,
        reason: "unreadable",
        why: "no market summary on the page",
        msg: "The summary page is unreadable: no market summary on the page",
      }),
      expect.objectContaining({
        level: 40,
        page: "summary",
        reason: "unreachable",
        // The stand-in cuts the connection: the HTTP client's own code says so.
        why: "UND_ERR_SOCKET: other side closed",
        msg: "The summary page is unreachable: UND_ERR_SOCKET: other side closed",
      }),
      expect.objectContaining({
        level: 30,
        page: "summary",
        was: "unreachable",
        msg: "The summary page reads again",
      }),
    ]);
  });

  it("names what failed when the page cannot be reached", async () => {
    // A port nobody listens on (the stand-in's, once it is closed).
    const closed = pageStandIn(() => {});
    // Starting and stopping at once yields an origin whose port was free a moment ago, so
    // connecting to it is refused.
    await closed.start();
    closed.stop();
    const server = app({
      market: standInMarket(closed.origin),
    });
    await server.request("http://127.0.0.1/api/summary");
    const [line] = events();
    expect(line).toMatchObject({
      reason: "unreachable",
      why: expect.stringMatching(/ECONNREFUSED/),
    });
    // The reason is compared with the line's own `why`, since its exact text is only known when
    // the test runs.
    expect(line?.msg).toBe(`The summary page is unreachable: ${line?.why}`);
  });

  it("says once when the news page turns empty and once when it has notices again, and health shows it", async () => {
    const server = app();
    const maintenance = "<h1>Down for maintenance</h1><p>Back soon.</p>";
    const health = async () =>
      (await (await server.request("http://127.0.0.1/api/health")).json()).news;
    // The clock moves after the request, so the answer comes from the present route and the next
    // ask fetches anew.
    const ask = async () => {
      const answer = await server.request("http://127.0.0.1/api/news");
      clock += 16_000;
      return { status: answer.status, headlines: (await answer.json()).headlines.length };
    };
    expect((await health()).empty).toBeNull();
    expect(await ask()).toEqual({ status: 200, headlines: 3 });
    expect((await health()).empty).toBe(false);
    upstream.routes["/news.php"] = html(maintenance);
    // The answer stays what an empty page gives: no headlines.
    expect(await ask()).toEqual({ status: 200, headlines: 0 });
    // A second empty reading in a row, which must add no second warning to the two events expected
    // below.
    expect(await ask()).toEqual({ status: 200, headlines: 0 });
    expect(await health()).toMatchObject({ empty: true, lastError: null });
    upstream.routes["/news.php"] = html(goodPages["/news.php"]);
    expect(await ask()).toEqual({ status: 200, headlines: 3 });
    expect((await health()).empty).toBe(false);
    expect(events()).toEqual([
      expect.objectContaining({
        level: 40,
        page: "news",
        msg: "The news page reads, but has no notices",
      }),
      expect.objectContaining({ level: 30, page: "news", msg: "The news page has notices again" }),
    ]);
  });

  it("writes nothing at the warn level about pages that read", async () => {
    const quiet: unknown[] = [];
    // This logger replaces the shared one, so whatever passes the warn level lands in `quiet`, the
    // answers' lines included if they were logged that high.
    const server = app({ logger: createLogger("warn", { write: (line) => quiet.push(line) }) });
    await server.request("http://127.0.0.1/api/summary");
    await server.request("http://127.0.0.1/api/news");
    expect(quiet).toEqual([]);
  });
});

describe("the answers' log lines and the metrics", () => {
  let server: Server;
  let metricsServer: Server;
  let metrics: Metrics;
  let base = "";
  let metricsBase = "";

  beforeEach(async () => {
    // New metrics for each test, in a registry of their own, so counts start from zero and the
    // names do not clash with those of the test before.
    metrics = createMetrics();
    const built = createNodeServer(app({ metrics }), "127.0.0.1", readSettings({}).limits);
    server = built.server;
    logAnswers(server, logger, metrics);
    // Until this is called the gauge reports 0, whatever is open.
    metrics.watchConnections(() => built.connections.open);
    metricsServer = createMetricsServer(metrics.registry);
    await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
    await new Promise<void>((done) => metricsServer.listen(0, "127.0.0.1", done));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    metricsBase = `http://127.0.0.1:${(metricsServer.address() as AddressInfo).port}`;
  });
  // `close` on its own stops new connections but lets busy ones go on, so the open ones are ended
  // first.
  afterEach(() => {
    for (const s of [server, metricsServer]) {
      s.closeAllConnections();
      s.close();
    }
  });

  /** The value of one sample of the scraped text, or undefined when it is not there. */
  const sample = (text: string, series: string) => {
    // The space after the series keeps a longer name with the same beginning from matching, and
    // the HELP and TYPE lines start with #. Labels must be given in the order they are exported.
    // "tavrano_open_connections 2" gives 2.
    const line = text.split("\n").find((l) => l.startsWith(`${series} `));
    return line === undefined ? undefined : Number(line.slice(series.length + 1));
  };

  it("logs each answer and counts the answers, fetches, waits and kept readings", async () => {
    const waiting: ServerResponse[] = [];
    upstream.routes["/"] = (response) => void waiting.push(response);
    // Two requests at once share one fetch; the third is answered from the kept reading.
    const first = fetch(`${base}/api/summary`);
    // The second request counts as shared only if the first one's fetch is already running, so it
    // waits until the page has been asked.
    await expect.poll(() => waiting.length).toBe(1);
    const second = fetch(`${base}/api/summary`);
    // The page is released only once the second request is counted as waiting. Released earlier,
    // that request could find a kept reading instead.
    await expect.poll(() => metrics.sharedWaits.get().then((m) => m.values[0]?.value)).toBe(1);
    for (const response of waiting) html(goodPages["/"])(response);
    await Promise.all([first, second].map((answer) => answer.then((a) => a.arrayBuffer())));
    await (await fetch(`${base}/api/summary`)).arrayBuffer();
    upstream.routes["/news.php"] = html(headlineLess);
    await (await fetch(`${base}/api/news`)).arrayBuffer();
    await (await fetch(`${base}/some/screen?from=home`)).arrayBuffer();
    // A path as a client may send it, quotes and back slash unencoded (a 400): its line is
    // still JSON.
    await new Promise<void>((done) => {
      // A raw socket, because `fetch` would encode the quotes and turn the back slash into a
      // slash. The empty data handler lets the answer flow through, without which the close might
      // never come.
      const socket = connect(Number(new URL(base).port), "127.0.0.1");
      socket.on("data", () => {}).on("close", () => done());
      socket.end('GET /say"hi"\\ HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n');
    });
    const onPublic = await fetch(`${base}/metrics`);
    const publicText = await onPublic.text();

    const text = await (await fetch(`${metricsBase}/metrics`)).text();
    expect(sample(text, 'tavrano_answers_total{route="/api/summary",status="200"}')).toBe(3);
    expect(sample(text, 'tavrano_answers_total{route="/api/news",status="502"}')).toBe(1);
    // The two are /some/screen and /metrics on the public port.
    expect(sample(text, 'tavrano_answers_total{route="static",status="200"}')).toBe(2);
    expect(sample(text, 'tavrano_page_fetches_total{page="summary",outcome="ok"}')).toBe(1);
    expect(sample(text, 'tavrano_page_readings_total{page="news",outcome="unreadable"}')).toBe(1);
    expect(sample(text, 'tavrano_shared_fetch_waits_total{page="summary"}')).toBe(1);
    expect(sample(text, 'tavrano_kept_reading_hits_total{page="summary"}')).toBe(1);
    expect(sample(text, 'tavrano_page_fetch_seconds_count{page="summary",outcome="ok"}')).toBe(1);
    expect(sample(text, 'tavrano_page_reading_seconds_count{page="news"}')).toBe(1);
    // Exactly 0 because this test never moves the clock. The news page has no sample at all, as it
    // was never read successfully.
    expect(sample(text, 'tavrano_reading_age_seconds{page="summary"}')).toBe(0);
    expect(sample(text, 'tavrano_reading_age_seconds{page="news"}')).toBeUndefined();
    expect(sample(text, "tavrano_open_connections")).toBeGreaterThanOrEqual(0);
    expect(text).toMatch(/^process_resident_memory_bytes \d+/m);

    // The public port has no metrics: the path is one more screen of the app.
    expect(publicText).toContain("<title>Tavrano</title>");
    expect(publicText).not.toMatch(/tavrano_|process_/);

    const answers = lines.filter((line) => line.msg === "answer");
    // The logged path has no query, and `reading` is set only for the two market data endpoints.
    expect(
      answers.map(({ method, path, status, reading }) => [method, path, status, reading]),
    ).toEqual([
      ["GET", "/api/summary", 200, "fetched"],
      ["GET", "/api/summary", 200, "shared"],
      ["GET", "/api/summary", 200, "kept"],
      ["GET", "/api/news", 502, "fetched"],
      ["GET", "/some/screen", 200, undefined],
      ["GET", '/say"hi"\\', 400, undefined],
      ["GET", "/metrics", 200, undefined],
    ]);
    for (const line of answers) {
      expect(line).toMatchObject({ level: 30, pid: process.pid });
      expect(line.time).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
      // Even the 400 passes 100, though its body is the 11 bytes of "Bad request", so the count
      // takes in the headers too.
      expect(line.bytes).toBeGreaterThan(100);
      expect(line.ms).toBeGreaterThanOrEqual(0);
    }
  });

  // The parser turns these down before any request event, so neither the app nor its listener sees
  // them: an unknown method, two lengths that disagree, and 20,000 bytes of header against Node's
  // default limit of 16 KiB.
  it("answers, logs and counts the requests Node's parser refuses", async () => {
    const port = Number(new URL(base).port);
    const send = (bytes: string) =>
      new Promise<string>((done) => {
        const socket = connect(port, "127.0.0.1");
        const got: Buffer[] = [];
        socket.on("data", (chunk) => got.push(chunk)).on("error", () => {});
        // Close follows an error as well, so the promise settles even if the connection is reset.
        // latin1 turns each byte into one character.
        socket.on("close", () => done(Buffer.concat(got).toString("latin1")));
        socket.write(bytes);
      });
    const huge = `GET / HTTP/1.1\r\nHost: x\r\nX-Big: ${"a".repeat(20_000)}\r\n\r\n`;
    // Each is awaited before the next is sent, which fixes the order of the log lines compared
    // below.
    const answers = [
      await send("BREW /pot HTTP/1.1\r\nHost: x\r\n\r\n"),
      await send("GET / HTTP/1.1\r\nHost: x\r\nContent-Length: 1\r\nContent-Length: 2\r\n\r\n"),
      await send(huge),
    ];
    expect(answers.map((answer) => answer.split("\r\n")[0])).toEqual([
      "HTTP/1.1 400 Bad Request",
      "HTTP/1.1 400 Bad Request",
      "HTTP/1.1 431 Request Header Fields Too Large",
    ]);
    expect(answers[2]).toContain("X-Content-Type-Options: nosniff");
    await expect
      .poll(() =>
        events().filter((line) => line.msg === "A request was refused before it reached the app"),
      )
      .toEqual([
        expect.objectContaining({ level: 30, status: 400, code: "HPE_INVALID_METHOD" }),
        expect.objectContaining({ level: 30, status: 400, code: "HPE_UNEXPECTED_CONTENT_LENGTH" }),
        expect.objectContaining({ level: 30, status: 431, code: "HPE_HEADER_OVERFLOW" }),
      ]);
    const text = await (await fetch(`${metricsBase}/metrics`)).text();
    expect(sample(text, 'tavrano_answers_total{route="refused",status="400"}')).toBe(2);
    expect(sample(text, 'tavrano_answers_total{route="refused",status="431"}')).toBe(1);
  });

  it("explains a metrics port in use in one line that names its settings", async () => {
    const taken = Number(new URL(metricsBase).port);
    const second = createMetricsServer(metrics.registry);
    // The dots of the address are escaped so that they match only dots.
    await expect(listenForMetrics(second, taken, "127.0.0.1")).rejects.toThrow(
      new RegExp(
        `^cannot listen on TAVRANO_METRICS_HOST 127\\.0\\.0\\.1, TAVRANO_METRICS_PORT ${taken}: the port is in use$`,
      ),
    );
    expect(second.listening).toBe(false);
  });

  it("serves nothing else on the metrics' listener", async () => {
    // `fetch` resolves the last path to /api/news before sending it, so the listener sees a path
    // other than /metrics in each case.
    for (const path of ["/", "/api/summary", "/metrics/../api/news"]) {
      const answer = await fetch(`${metricsBase}${path}`);
      expect(answer.status).toBe(404);
      await answer.arrayBuffer();
    }
    expect(upstream.asked).toEqual([]);
  });
});
