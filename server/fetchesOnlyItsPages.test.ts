// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  elsewhere,
  get,
  newsPath,
  other,
  pages,
  raw,
  startServerOverStandIns,
  status,
  summaryPath,
} from "../test/serverOverStandIns";

startServerOverStandIns();

describe("no open relay: the server fetches its two pages only", () => {
  // Each row holds a function because the table is built while the tests are collected, before any
  // hook or test has run; `other()` is therefore called only when the row's request is sent. `raw`
  // is used where the request line or the Host header has to be written by hand.
  it.each<[string, () => Promise<string>]>([
    ["an address in the query", () => get(`/api/summary?url=http://${other()}/&target=${other()}`)],
    [
      "an encoded address in the query",
      () => get(`/api/news?u=${encodeURIComponent(`http://${other()}/`)}`),
    ],
    [
      "a Host header naming another server",
      () => raw(`GET /api/summary HTTP/1.1\r\nHost: ${other()}\r\nConnection: close\r\n\r\n`),
    ],
    [
      "forwarding headers",
      () =>
        get("/api/summary", [
          `X-Forwarded-Host: ${other()}`,
          `Forwarded: host=${other()}`,
          `X-Original-URL: http://${other()}/`,
          `X-Rewrite-URL: http://${other()}/`,
        ]),
    ],
    ["an absolute-form request target", () => get(`http://${other()}/`)],
    ["an absolute-form target with an endpoint path", () => get(`http://${other()}/api/summary`)],
    ["a CONNECT tunnel", () => raw(`CONNECT ${other()} HTTP/1.1\r\nHost: ${other()}\r\n\r\n`)],
    ["a path climbing out of an endpoint", () => get(`/api/summary/../../http://${other()}/`)],
    ["an address as the path", () => get(`//${other()}/`)],
    ["an address after an endpoint path", () => get(`/api/summary/http://${other()}/`)],
    ["user info in the path", () => get(`/api/summary@${other()}/`)],
    ["encoded slashes in the path", () => get(`/api/news%2f..%2fhttp:%2f%2f${other()}`)],
    [
      "a Host header with user info",
      () => raw(`GET /api/news HTTP/1.1\r\nHost: x@${other()}\r\nConnection: close\r\n\r\n`),
    ],
  ])("%s makes the server fetch nothing but its two pages", async (_, send) => {
    const answer = await send();
    // Every request is answered, bar CONNECT, whose connection is simply closed; a path under
    // /api/ that names no endpoint is a 404.
    expect(answer).toMatch(_.includes("CONNECT") ? /^$/ : /^HTTP\/1\.1 (200|400|404|502) /);
    // This is the actual proof: the other server has had no request at all. The loop after it also
    // passes when no page was fetched, as a 400 or 404 needs none.
    expect(elsewhere.seen).toEqual([]);
    for (const { url } of pages.seen) expect([summaryPath, newsPath]).toContain(url);
  });

  // Dot segments are resolved in the path but not in a query, so `/api/summary?../news` still
  // reads the summary. In the last row the target names a host and port of its own, and only its
  // path counts.
  it.each([
    ["/api/summary/../news", newsPath],
    ["/api/news/../summary", summaryPath],
    ["/api/summary?../news", summaryPath],
    [`http://127.0.0.1:${1}/api/news`, newsPath],
  ])("%s reads only the page its normalised path names", async (target, fetched) => {
    const answer = await get(target);
    expect(status(answer)).toBe(200);
    // The whole list is compared, so a second fetch fails as well. It has to hold this test's
    // requests alone.
    expect(pages.seen.map((s) => s.url)).toEqual([fetched]);
  });

  it("passes no cookie, authorization or other client header to the upstream", async () => {
    await get("/api/summary", [
      "Cookie: session=secret-cookie",
      "Authorization: Basic c2VjcmV0",
      "Proxy-Authorization: Basic c2VjcmV0",
      "X-Api-Key: secret-key",
      "X-Forwarded-For: 10.0.0.1",
      "Origin: http://evil.example",
    ]);
    // Without this the checks below could pass on nothing, since a missing request falls back to
    // an empty set of headers.
    expect(pages.seen).toHaveLength(1);
    const headers = pages.seen[0]?.headers ?? {};
    for (const name of [
      "cookie",
      "authorization",
      "proxy-authorization",
      "x-api-key",
      "x-forwarded-for",
      "origin",
    ])
      expect(headers).not.toHaveProperty(name);
    // Looks through names and values together, so a client's value passed on under a different
    // header name is caught too.
    expect(JSON.stringify(headers)).not.toMatch(/secret|c2VjcmV0|evil|10\.0\.0\.1/);
  });
});
