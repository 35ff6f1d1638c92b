/*
 * Runs the summary and news services against a stubbed global fetch and checks both what they
 * return and how they asked. Each test first sets up the answer, usually through serve, then calls
 * a service, so the real parsing and error sorting run on a real Response. Failures are told apart
 * by the why they carry: the server's own answer, a foreign one, or no network. The last group
 * repeats the calls inside the Android package, where the address comes from the build, or there
 * is none and nothing is asked.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { runInPackage } from "../../test/package";
import { RequestFailure, type Unanswered } from "../platform/http";
import { MarketSummaryService } from "./MarketSummaryService";
import { NewsFeedService } from "./NewsFeedService";

/**
 * The index and change go in as text and come out as numbers, while the other three come out
 * exactly as written, Bengali digits included.
 */
const texts = {
  volume: "১২৩ কোটি",
  advanced: "180",
  declined: "150",
  index: "6123.45",
  change: "-12.3",
};
const readAt = "2026-01-05T08:30:00.000Z";

/** The server answers every request with this body, status and headers. */
function serve(body: BodyInit | null, init: ResponseInit = {}) {
  // A new Response is made per call because a body can be read only once; a test that asks twice
  // would otherwise fail on its second read.
  const fetch = vi.fn(async (_: string, __?: RequestInit) => new Response(body, init));
  vi.stubGlobal("fetch", fetch);
  return fetch;
}
/**
 * Stringifying drops keys whose value is undefined, so a case that passes undefined sends an
 * answer without that key.
 */
const json = (value: unknown) => JSON.stringify(value);

/** A summary the server gave: in the browser there is always a server to ask. */
async function fetchedSummary() {
  // The service may resolve to undefined when there is no server to ask. Throwing here narrows the
  // type and makes such a result fail at once instead of at a later property read.
  const reading = await new MarketSummaryService().fetchSummary();
  if (!reading) throw new Error("no summary was asked for");
  return reading;
}

// Without this the stubbed fetch would stay in place for the next test.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe("fetchSummary", () => {
  it("asks the server afresh each time, without headers of its own", async () => {
    const fetch = serve(json({ ...texts, readAt }));
    await expect(new MarketSummaryService().fetchSummary()).resolves.toEqual({
      summary: {
        volume: "১২৩ কোটি",
        advanced: "180",
        declined: "150",
        index: 6123.45,
        change: -12.3,
      },
      readAt,
    });
    expect(fetch).toHaveBeenCalledWith(
      "/api/summary",
      expect.objectContaining({ cache: "no-store", credentials: "omit" }),
    );
    // The optional chaining would also give undefined if no call had been made; the assertion
    // before it proves that there was one.
    expect(fetch.mock.calls[0]?.[1]?.headers).toBeUndefined();
  });

  // JSON has no literal for the infinities or NaN, so these travel as strings. "6.12345e3" is
  // 6.12345 times 1000, which gives 6123.45.
  it.each<[string, string, number]>([
    ["an exponent", "6.12345e3", 6123.45],
    ["a bare fraction", ".5", 0.5],
    ["Infinity", "Infinity", Number.POSITIVE_INFINITY],
    ["-Infinity", "-Infinity", Number.NEGATIVE_INFINITY],
    ["NaN", "NaN", Number.NaN],
    ["-NaN", "-NaN", Number.NaN],
  ])("reads an index written as %s", async (_, index, value) => {
    serve(json({ ...texts, index, readAt }));
    const { summary } = await fetchedSummary();
    // toBe compares with Object.is, so NaN matches NaN here, which a === comparison would not do.
    expect(summary.index).toBe(value);
  });

  // 1767601800000 is the same moment as readAt, in milliseconds, yet it is dropped because it is
  // not a text. A bad time costs only the time; the figures still arrive.
  it.each<[string, unknown]>([
    ["missing", undefined],
    ["not a text", 1767601800000],
  ])("gives the figures without a time when the time they were read is %s", async (_, time) => {
    serve(json({ ...texts, readAt: time }));
    await expect(new MarketSummaryService().fetchSummary()).resolves.toEqual({
      summary: {
        volume: "১২৩ কোটি",
        advanced: "180",
        declined: "150",
        index: 6123.45,
        change: -12.3,
      },
      readAt: undefined,
    });
  });

  // Status 502 appears both with and without the Tavrano-Error header: with it the reason is taken
  // from the header, without it the answer counts as foreign. A 200 is foreign too when its body
  // does not hold a full summary, so one bad change such as "-0.2%" refuses the other figures as
  // well.
  it.each<[string, BodyInit | null, ResponseInit, Unanswered]>([
    [
      "the server's answer that the page is unreadable",
      "x",
      { status: 502, headers: { "Tavrano-Error": "unreadable" } },
      { kind: "server", reason: "unreadable" },
    ],
    [
      "the server's answer that the page is out of reach",
      "x",
      { status: 504, headers: { "Tavrano-Error": "timeout" } },
      { kind: "server", reason: "timeout" },
    ],
    [
      "a proxy's own error page",
      "<h1>Bad Gateway</h1>",
      { status: 502 },
      { kind: "foreign", status: 502 },
    ],
    ["an answer that is no JSON", "<html></html>", {}, { kind: "foreign", status: 200 }],
    [
      "an answer without the texts",
      json({ volume: "1", readAt }),
      {},
      { kind: "foreign", status: 200 },
    ],
    [
      "a change that is no number",
      json({ ...texts, change: "-0.2%", readAt }),
      {},
      { kind: "foreign", status: 200 },
    ],
  ])("fails on %s, saying which way", async (_, body, init, why) => {
    serve(body, init);
    // The promise is kept so that both checks look at the same failure of one request. Matching on
    // why alone would accept an object of another class.
    const failure = new MarketSummaryService().fetchSummary();
    await expect(failure).rejects.toBeInstanceOf(RequestFailure);
    await expect(failure).rejects.toMatchObject({ why });
  });

  it("fails without a network, saying so", async () => {
    vi.stubGlobal("fetch", vi.fn().mockRejectedValue(new TypeError("Failed to fetch")));
    await expect(new MarketSummaryService().fetchSummary()).rejects.toMatchObject({
      why: { kind: "network" },
    });
  });

  it("fails when the connection is lost while the answer comes, as without a network", async () => {
    // The stream fails as soon as it is read, so status and headers arrive but the body does not.
    // That must count as a network failure, not as the foreign answer that a complete but
    // unreadable body gives.
    const broken = new ReadableStream({
      start: (controller) => controller.error(new TypeError("network error")),
    });
    serve(broken, { headers: { "Content-Type": "application/json" } });
    await expect(new MarketSummaryService().fetchSummary()).rejects.toMatchObject({
      why: { kind: "network" },
    });
  });

  // Opening and closing are minutes after midnight: 600 is 10:00 and 870 is 14:30. A day has 1440
  // of them, so 1441 is refused, and weekdays run from 0 to 6, so 7 is too. One wrong field drops
  // the whole schedule but leaves the figures untouched.
  const week = { days: [0, 1, 2, 3, 4], opens: 600, closes: 870, holidays: ["2026-02-21"] };
  it.each<[string, unknown, unknown]>([
    ["the trading hours", week, week],
    ["no trading hours", undefined, undefined],
    ["a weekday out of the week", { ...week, days: [0, 7] }, undefined],
    ["a closing before the opening", { ...week, opens: 870, closes: 600 }, undefined],
    ["hours past midnight", { ...week, closes: 1441 }, undefined],
    ["minutes that are texts", { ...week, opens: "600" }, undefined],
    ["holidays that are no texts", { ...week, holidays: [20260221] }, undefined],
  ])("gives the figures with %s as the server wrote them", async (_, schedule, read) => {
    serve(json({ ...texts, readAt, schedule }));
    const reading = await fetchedSummary();
    expect(reading.summary).toEqual({
      volume: "১২৩ কোটি",
      advanced: "180",
      declined: "150",
      index: 6123.45,
      change: -12.3,
    });
    expect(reading.schedule).toEqual(read);
  });
});

describe("fetchNews", () => {
  // The line break and spaces around "Two" must survive: the service hands headlines on untrimmed.
  it("stores all headlines in one step, exactly as read", async () => {
    const fetch = serve(json({ headlines: ["One", "\n  Two "], readAt }));
    const store = vi.fn();
    await new NewsFeedService().fetchNews(store);
    expect(store).toHaveBeenCalledTimes(1);
    expect(store).toHaveBeenCalledWith(["One", "\n  Two "]);
    expect(fetch).toHaveBeenCalledWith("/api/news", expect.objectContaining({ cache: "no-store" }));
  });

  // In the second case "One" is a good headline, but the 2 beside it refuses the list, so not even
  // "One" is stored.
  it.each<[string, BodyInit | null, ResponseInit]>([
    [
      "the server's answer that a notice has no headline",
      "x",
      { status: 502, headers: { "Tavrano-Error": "unreadable" } },
    ],
    ["headlines that are not texts", json({ headlines: ["One", 2], readAt }), {}],
  ])("stores nothing on %s", async (_, body, init) => {
    serve(body, init);
    const store = vi.fn();
    // Waiting for the rejection first means the request has ended by the time the store is
    // checked.
    await expect(new NewsFeedService().fetchNews(store)).rejects.toThrow();
    expect(store).not.toHaveBeenCalled();
  });
});

describe("inside the Android package", () => {
  it("asks the server the build names for both", async () => {
    runInPackage("https://tavrano.example");
    // Both services get this same body, so it carries the summary's fields and the headlines
    // together.
    const fetch = serve(json({ ...texts, headlines: ["One"], readAt }));
    const store = vi.fn();
    await expect(new MarketSummaryService().fetchSummary()).resolves.toMatchObject({
      summary: { index: 6123.45 },
    });
    await new NewsFeedService().fetchNews(store);
    expect(store).toHaveBeenCalledWith(["One"]);
    // Comparing the whole list of addresses also proves that there were exactly two requests, in
    // this order.
    expect(fetch.mock.calls.map(([address]) => address)).toEqual([
      "https://tavrano.example/api/summary",
      "https://tavrano.example/api/news",
    ]);
  });

  it("built without a server, asks nothing and ends at once, storing nothing", async () => {
    runInPackage(undefined);
    // The answer would be a good one for both services, so the empty results below come from not
    // asking rather than from a failed read.
    const fetch = serve(json({ ...texts, headlines: ["One"], readAt }));
    const store = vi.fn();
    await expect(new MarketSummaryService().fetchSummary()).resolves.toBeUndefined();
    await expect(new NewsFeedService().fetchNews(store)).resolves.toBeUndefined();
    expect(store).not.toHaveBeenCalled();
    expect(fetch).not.toHaveBeenCalled();
  });
});
