// @vitest-environment node
import { describe, expect, it } from "vitest";
import { errorHeader } from "../src/protocol/marketData";
import {
  appWith,
  newsPath,
  startServerOverStandIns,
  summaryPath,
} from "../test/serverOverStandIns";

startServerOverStandIns();

const pkg = "https://localhost";
/**
 * Origins are compared as whole strings, port included, which is why the second one has a port:
 * the table below tries 8101 against it.
 */
const appOrigins = [pkg, "http://localhost:8100"];
/**
 * The middleware sets neither of the last two. They are listed so that a header allowing
 * credentials or request headers would show up in the comparisons and fail them.
 */
const corsHeaders = [
  "access-control-allow-origin",
  "access-control-allow-methods",
  "access-control-expose-headers",
  "access-control-max-age",
  "access-control-allow-headers",
  "access-control-allow-credentials",
];
/**
 * Keeps only the headers that are present, so `{}` means that the answer has none of the six, and
 * toEqual fails on an unexpected header as well as on a missing one.
 */
const cors = (response: Response) =>
  Object.fromEntries(
    corsHeaders.flatMap((name) => {
      const value = response.headers.get(name);
      return value === null ? [] : [[name, value]];
    }),
  );

/**
 * The default app is built anew at each call, since a default parameter is evaluated when the
 * function is called. Tests that need other pages or origins pass their own.
 */
const send = (
  method: string,
  path: string,
  headers: Record<string, string> = {},
  app = appWith(summaryPath, newsPath, undefined, { appOrigins }),
) => app.request(`http://127.0.0.1${path}`, { method, headers });

/**
 * What a listed origin gets on a GET or HEAD. The error header is exposed whatever the status, and
 * the allowed methods are absent because they belong to a preflight's answer.
 */
const readable = (origin: string) => ({
  "access-control-allow-origin": origin,
  "access-control-expose-headers": errorHeader,
});

describe("the market data endpoints for the app's pages elsewhere", () => {
  // An origin that is not listed still gets its 200: the server does not refuse the request, it
  // leaves out the headers without which a browser keeps the answer from the page. `null` is the
  // text browsers send for an opaque origin, and it is compared like any other string. The query
  // row passes because the middleware matches the path without its query.
  it.each<[string, string, string, Record<string, string>, number, Record<string, string>]>([
    [
      "a GET of the summary from the package",
      "GET",
      "/api/summary",
      { origin: pkg },
      200,
      readable(pkg),
    ],
    [
      "a GET of the news from another listed origin",
      "GET",
      "/api/news",
      { origin: "http://localhost:8100" },
      200,
      readable("http://localhost:8100"),
    ],
    [
      "a HEAD of the news from the package",
      "HEAD",
      "/api/news",
      { origin: pkg },
      204,
      readable(pkg),
    ],
    [
      "a GET of the health from the package",
      "GET",
      "/api/health",
      { origin: pkg },
      200,
      readable(pkg),
    ],
    [
      "a GET with a query from the package",
      "GET",
      "/api/summary?fresh",
      { origin: pkg },
      200,
      readable(pkg),
    ],
    [
      "a GET from an origin not listed",
      "GET",
      "/api/summary",
      { origin: "https://elsewhere.example" },
      200,
      {},
    ],
    [
      "a GET from a listed host on another port",
      "GET",
      "/api/summary",
      { origin: "http://localhost:8101" },
      200,
      {},
    ],
    ["a GET from an opaque origin", "GET", "/api/summary", { origin: "null" }, 200, {}],
    ["a GET without an origin (the web app's own)", "GET", "/api/summary", {}, 200, {}],
  ])("%s: %s %s", async (_, method, path, headers, status, expected) => {
    const response = await send(method, path, headers);
    expect(response.status).toBe(status);
    expect(cors(response)).toEqual(expected);
    // Whatever the origin, a cache in front keeps one answer per origin.
    expect(response.headers.get("vary")).toMatch(/(^|, )Origin$/);
    // Only no-cors reads are held to the resource policy: CORS lets the package's fetch through.
    expect(response.headers.get("cross-origin-resource-policy")).toBe("same-origin");
  });

  // The compressed answer already says `Accept-Encoding` when the middleware adds its own name.
  // Setting the header instead of extending it would lose the coding, and a cache could then serve
  // Brotli to a client that cannot read it.
  it("keeps the coding in Vary beside the origin", async () => {
    const response = await send("GET", "/api/summary", { origin: pkg, "accept-encoding": "br" });
    expect(response.headers.get("content-encoding")).toBe("br");
    expect(response.headers.get("vary")).toBe("Accept-Encoding, Origin");
  });

  // The CORS headers are added after the endpoint has answered, whatever its status. Without them
  // on the 502, the page would see only a failed fetch and not the reason.
  it("lets the package read why there is no summary", async () => {
    const app = appWith("/gone", newsPath, undefined, { appOrigins });
    const response = await send("GET", "/api/summary", { origin: pkg }, app);
    expect(response.status).toBe(502);
    expect(response.headers.get(errorHeader)).toBe("unreadable");
    expect(cors(response)).toEqual(readable(pkg));
  });

  it.each(["GET", "HEAD"])("answers the package's preflight for %s", async (method) => {
    const response = await send("OPTIONS", "/api/news", {
      origin: pkg,
      "access-control-request-method": method,
    });
    expect(response.status).toBe(204);
    // The error header is not exposed here, as a preflight's answer is read by the browser and not
    // by the page. 7200 seconds is two hours.
    expect(cors(response)).toEqual({
      "access-control-allow-origin": pkg,
      "access-control-allow-methods": "GET, HEAD",
      "access-control-max-age": "7200",
    });
    // The middleware answers by itself without calling the endpoint, so no coding has been added
    // to `Vary`.
    expect(response.headers.get("vary")).toBe("Origin");
    expect(await response.text()).toBe("");
  });

  // Most rows come from the listed package origin, so what rules them out is the method or the
  // path. A preflight for POST is not one of the read methods, and OPTIONS is not one either, so
  // it falls through to the ordinary 405. Paths are matched exactly: `/api/news/` is not
  // `/api/news`.
  it.each<[string, string, string, Record<string, string>, number]>([
    [
      "a preflight for POST",
      "OPTIONS",
      "/api/summary",
      { origin: pkg, "access-control-request-method": "POST" },
      405,
    ],
    [
      "a preflight for DELETE",
      "OPTIONS",
      "/api/health",
      { origin: pkg, "access-control-request-method": "DELETE" },
      405,
    ],
    ["an OPTIONS that is no preflight", "OPTIONS", "/api/summary", { origin: pkg }, 405],
    [
      "a preflight from an origin not listed",
      "OPTIONS",
      "/api/summary",
      { origin: "https://elsewhere.example", "access-control-request-method": "GET" },
      405,
    ],
    ["a POST from the package", "POST", "/api/summary", { origin: pkg }, 405],
    ["a PUT from the package", "PUT", "/api/news", { origin: pkg }, 405],
    ["the app's page", "GET", "/", { origin: pkg }, 200],
    ["a file of the build", "GET", "/assets/app-1.js", { origin: pkg }, 200],
    [
      "a preflight for a file of the build",
      "OPTIONS",
      "/assets/app-1.js",
      { origin: pkg, "access-control-request-method": "GET" },
      405,
    ],
    ["a path under /api/ that is no endpoint", "GET", "/api/summaries", { origin: pkg }, 404],
    ["an endpoint's path with a slash after it", "GET", "/api/news/", { origin: pkg }, 404],
  ])("gives %s no CORS header and today's answer", async (_, method, path, headers, status) => {
    const response = await send(method, path, headers);
    expect(response.status).toBe(status);
    expect(cors(response)).toEqual({});
    // A file of the build may vary by coding, so the header can be present; it just must not name
    // the origin. A POST to an endpoint leaves the middleware before `Vary` is touched.
    expect(response.headers.get("vary") ?? "").not.toMatch(/Origin/);
    if (status === 405) expect(response.headers.get("allow")).toBe("GET, HEAD");
  });

  // An empty list makes the middleware step aside at once, so even the `Vary` entry that an
  // unlisted origin would otherwise cause is absent.
  it("with no origin listed, answers as a server of the web app alone", async () => {
    const app = appWith(summaryPath, newsPath, undefined, { appOrigins: [] });
    // `as const` keeps each entry a pair of a method and its headers; without it both would get
    // the union of the two types, and the call to `send` would not compile.
    for (const [method, extra] of [
      ["GET", {}],
      ["OPTIONS", { "access-control-request-method": "GET" }],
    ] as const) {
      const response = await send(method, "/api/summary", { origin: pkg, ...extra }, app);
      expect(cors(response)).toEqual({});
      expect(response.headers.get("vary") ?? "").not.toMatch(/Origin/);
    }
  });
});
