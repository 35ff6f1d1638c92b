// @vitest-environment node
import { describe, expect, it } from "vitest";
import { errorHeader } from "../src/protocol/marketData";
import { readInProcess } from "../test/readInProcess";
import {
  appWith,
  build,
  closedPort,
  get,
  hangLimitMs,
  newsPath,
  raw,
  startServerOverStandIns,
  status,
  summaryPath,
} from "../test/serverOverStandIns";
import { createApp } from "./app";
import { readSettings } from "./settings";

startServerOverStandIns();

/** The policies of a response: each as a map of directive to its sources. */
function policies(response: Response): Map<string, string>[] {
  // Headers.get joins repeated headers with a comma, so one string can hold several policies. A
  // missing header still yields one empty map, and the expectations then fail on undefined instead
  // of the helper throwing.
  const header = response.headers.get("content-security-policy") ?? "";
  // The trim removes the space left after each comma or semicolon, and the filter drops the empty
  // piece after a trailing semicolon. A directive without sources keeps an empty value:
  // "default-src 'none'; sandbox" maps sandbox to "".
  return header.split(",").map(
    (policy) =>
      new Map(
        policy
          .split(";")
          .map((d) => d.trim().split(/\s+/))
          .filter(([name]) => name)
          .map(([name = "", ...sources]) => [name, sources.join(" ")]),
      ),
  );
}

/**
 * Values are compared whole, so one extra hash or origin in a listed directive fails the test.
 * Directives missing from this list, such as img-src, are not checked.
 */
const appPolicy = {
  "default-src": "'self'",
  "script-src": "'self'",
  "object-src": "'none'",
  "base-uri": "'none'",
  "frame-ancestors": "'none'",
  "connect-src": "'self'",
  // The test build's page has no inline style sheet: none applies.
  "style-src": "'self'",
};

describe("security headers on every kind of response", () => {
  // Takes the request's options first, then the path and app. The default app is evaluated per
  // call, so appWith runs again for each request that names none.
  const request =
    (init: RequestInit = {}) =>
    (path: string, app = appWith(summaryPath, newsPath)) =>
      app.request(`http://127.0.0.1${path}`, init);

  // Each row holds a function, not a response: nothing is sent until the row's own test runs, and
  // closedPort is read only then.
  it.each<[string, () => Response | Promise<Response>, number]>([
    ["the app's page", () => request()("/"), 200],
    ["a hashed asset", () => request()("/assets/app-1.js"), 200],
    ["an unknown path, answered with the app's page", () => request()("/no/such/screen"), 200],
    ["a HEAD", () => request({ method: "HEAD" })("/"), 200],
    [
      "a revalidated file",
      async () => {
        // The first answer supplies the ETag that the second request sends back, which turns a 200
        // into a 304. Even that answer without a body has to carry the headers.
        const etag = (await request()("/assets/app-1.js")).headers.get("etag") ?? "";
        return request({ headers: { "If-None-Match": etag } })("/assets/app-1.js");
      },
      304,
    ],
    ["a refused method", () => request({ method: "POST" })("/api/summary"), 405],
    ["a path that cannot be decoded", () => request()("/%E0%A4%A"), 200],
    ["a market data answer", () => request()("/api/summary"), 200],
    ["an unreadable page", () => request()("/api/summary", appWith("/gone", newsPath)), 502],
    ["an oversized page", () => request()("/api/news", appWith(summaryPath, "/big")), 502],
    [
      "an unreachable upstream",
      () =>
        createApp({
          buildDir: build,
          market: {
            ...readSettings({}).market,
            newsUrl: new URL(`http://127.0.0.1:${closedPort}/`),
          },
          reader: readInProcess,
        }).request("http://127.0.0.1/api/news"),
      502,
    ],
    [
      "a timed-out upstream",
      () => request()("/api/news", appWith(summaryPath, "/hang", hangLimitMs)),
      504,
    ],
  ])("%s", async (_, send, expected) => {
    const response = await send();
    expect(response.status).toBe(expected);
    // Takes the first policy alone, so the app's own must come first in the header. Market data
    // answers carry a further, sandboxed one, which the next test looks for.
    const [policy] = policies(response);
    for (const [name, sources] of Object.entries(appPolicy))
      expect(policy?.get(name)).toBe(sources);
    expect(response.headers.get("x-content-type-options")).toBe("nosniff");
    expect(response.headers.get("x-frame-options")).toBe("DENY");
    expect(response.headers.get("referrer-policy")).toBe("no-referrer");
  });

  // The columns are the name, the upstream path, the time limit, the status and the reason. A null
  // reason stands for an absent error header, which is what Headers.get returns.
  it.each<[string, string, number | undefined, number, string | null]>([
    ["a market data answer", summaryPath, undefined, 200, null],
    ["an unreadable page", "/gone", undefined, 502, "unreadable"],
    ["an oversized page", "/big", undefined, 502, "too-large"],
    ["a timed-out upstream", "/hang", hangLimitMs, 504, "timeout"],
  ])(
    "an answer of market data (%s) is also sandboxed, loading nothing",
    async (_, path, limitMs, code, reason) => {
      const app = appWith(path, newsPath, limitMs);
      const response = await app.request("http://127.0.0.1/api/summary");
      expect(response.status).toBe(code);
      expect(response.headers.get(errorHeader)).toBe(reason);
      // Found by its directive, not its position. Browsers enforce every policy of a response
      // together, so this one can only tighten the app's.
      const sandbox = policies(response).find((policy) => policy.has("sandbox"));
      // No allow- token follows sandbox, so all its restrictions hold. Without such a policy the
      // value would be undefined, and this fails too.
      expect(sandbox?.get("sandbox")).toBe("");
      expect(sandbox?.get("default-src")).toBe("'none'");
    },
  );

  // URL parsing resolves back slashes and encoded dot segments, so requests built from a URL, as
  // above, would lose what these rows test.
  it.each<[string, () => Promise<string>, number]>([
    ["a market data answer", () => get("/api/summary"), 200],
    ["a back slash in the path", () => get("/..\\secret.txt"), 400],
    ["an encoded dot segment", () => get("/assets/%2e%2e/index.html"), 400],
    ["an absolute target with one", () => get("http://127.0.0.1/%2e%2e/x"), 400],
    [
      "a Host that is no host",
      () => raw("GET / HTTP/1.1\r\nHost: a@b\r\nConnection: close\r\n\r\n"),
      400,
    ],
  ])("are on the server's answer over a real connection to %s", async (_, send, code) => {
    const answer = await send();
    expect(status(answer)).toBe(code);
    // Matches the raw answer, where the case of header names may vary. The semicolon right after
    // script-src 'self' rules out any hash or origin there, and the pattern relies on the order in
    // which contentSecurityPolicy lists its directives.
    expect(answer).toMatch(/\r\ncontent-security-policy: default-src 'self'; script-src 'self';/i);
    expect(answer).toMatch(/\r\nx-content-type-options: nosniff\r\n/i);
  });
});
