// @vitest-environment node
import { mkdirSync, mkdtempSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { beforeAll, describe, expect, it } from "vitest";
import { createApp } from "./app";
import { readSettings } from "./settings";

/**
 * Set once by beforeAll and shared by the tests below, which only send requests to `app`. One test
 * also writes into `build` while the app is running, so a new test should not read that directory
 * expecting it to be as beforeAll left it.
 */
let app: ReturnType<typeof createApp>;
let outside: string;
let build: string;

// The build sits one level below `base`, so secret.txt is what a single `..` from the build's root
// would reach. The app is created last because it serves the files it found at its start: a file
// written after createApp would be answered as missing.
beforeAll(() => {
  const base = mkdtempSync(join(tmpdir(), "tavrano-"));
  build = join(base, "dist");
  mkdirSync(join(build, "assets"), { recursive: true });
  writeFileSync(join(build, "index.html"), "<!doctype html><title>Tavrano</title>");
  writeFileSync(join(build, "assets", "main-abc123.js"), "console.log(1)");
  writeFileSync(join(build, "assets", "main-abc123.js.gz"), gzipSync("console.log(1)"));
  // This is plain text, not real Brotli, so a test can tell by the body alone that the stored file
  // went out untouched.
  writeFileSync(join(build, "assets", "main-abc123.js.br"), "br-body");
  writeFileSync(join(build, "robots.txt"), "User-agent: *");
  outside = join(base, "secret.txt");
  writeFileSync(outside, "secret");
  // The link's own path lies inside the build while its content lies outside, so a check of the
  // path's text alone would let it through.
  symlinkSync(outside, join(build, "link.txt"));
  app = createApp({ buildDir: build, market: readSettings({}).market });
});

/**
 * The request goes straight to the Hono app and no port is opened. The address is parsed as a URL
 * on the way, so plain dot segments are resolved before the app sees the path.
 */
const get = (path: string, headers: Record<string, string> = {}) =>
  app.request(`http://127.0.0.1${path}`, { headers });

describe("static files", () => {
  it("serves hashed assets for a year and index.html revalidated", async () => {
    const asset = await get("/assets/main-abc123.js");
    expect(asset.status).toBe(200);
    // 31536000 seconds is 365 days. An asset's name changes with its content, so a copy can be
    // kept that long; index.html keeps its name and has to be asked about again.
    expect(asset.headers.get("cache-control")).toBe("public, max-age=31536000, immutable");
    expect(asset.headers.get("content-type")).toMatch(/^text\/javascript/);
    expect(await asset.text()).toBe("console.log(1)");

    const index = await get("/");
    expect(index.headers.get("cache-control")).toBe("no-cache");
    expect(await index.text()).toContain("<title>Tavrano</title>");
  });

  // In the first row br wins although the header lists gzip first, because the server's own order
  // decides. In `br;q=0, gzip` the zero weight drops br from the allowed set and leaves gzip. An
  // undefined body skips the comparison, since the gzip answer is compressed bytes; a null coding
  // means that the header is absent.
  it.each([
    ["gzip, deflate, br", "br", "br-body"],
    ["gzip", "gzip", undefined],
    ["br;q=0, gzip", "gzip", undefined],
    ["identity", null, "console.log(1)"],
  ])("Accept-Encoding %j gets %s", async (accept, coding, body) => {
    const response = await get("/assets/main-abc123.js", { "accept-encoding": accept });
    expect(response.headers.get("content-encoding")).toBe(coding);
    // The plain answer must carry it too, or a shared cache could hand a copy in one coding to a
    // client that accepts another.
    expect(response.headers.get("vary")).toBe("Accept-Encoding");
    if (body !== undefined) expect(await response.text()).toBe(body);
  });

  it("answers a matching ETag with 304", async () => {
    const first = await get("/robots.txt");
    const etag = first.headers.get("etag") ?? "";
    const second = await get("/robots.txt", { "if-none-match": etag });
    expect(second.status).toBe(304);
  });

  it("gives index.html for unknown paths", async () => {
    const response = await get("/some/screen");
    expect(response.status).toBe(200);
    expect(response.headers.get("cache-control")).toBe("no-cache");
    expect(await response.text()).toContain("Tavrano");
  });

  // A page loaded before a new build may still ask for an old asset. With index.html and a 200 in
  // reply, the browser would take HTML for a script or a style sheet.
  it.each(["/assets/main-old999.js", "/assets/gone/deeper.css", "/assets/"])(
    "answers a missing asset %s with 404, not the app's page",
    async (path) => {
      const response = await get(path);
      expect(response.status).toBe(404);
      expect(await response.text()).not.toContain("Tavrano");
    },
  );

  // The 404 rows are near misses of the endpoint paths. `POST /api/summary` names a real endpoint,
  // so it passes the GET route and gets 405 from the catch-all for /api/.
  it.each([
    ["GET", "/api/summaries", 404],
    ["GET", "/api/", 404],
    ["GET", "/api/news/extra", 404],
    ["POST", "/api/feed", 404],
    ["HEAD", "/api/healthz", 404],
    ["POST", "/api/summary", 405],
  ])("answers %s %s with %i in JSON, not the app's page", async (method, path, code) => {
    const response = await app.request(`http://127.0.0.1${path}`, { method });
    expect(response.status).toBe(code);
    const text = await response.text();
    expect(text).not.toContain("Tavrano");
    // A HEAD answer has no body to parse, and the 405 is plain text, so neither goes through
    // JSON.parse.
    if (code === 404 && method !== "HEAD") expect(JSON.parse(text)).toEqual({ error: "not-found" });
  });

  it("serves what the build held at start, from memory", async () => {
    writeFileSync(join(build, "robots.txt"), "changed on disk");
    writeFileSync(join(build, "assets", "late-1.js"), "console.log(2)");
    expect(await (await get("/robots.txt")).text()).toBe("User-agent: *");
    expect((await get("/assets/late-1.js")).status).toBe(404);
  });

  // Plain dot segments, `%2e%2e` included, are resolved while the URL is parsed:
  // `/assets/../../secret.txt` arrives as `/secret.txt`. Encoded slashes and backslashes survive
  // that step and reach the app as written. The last path ends in a cut-off escape, on which
  // decodeURIComponent throws.
  it.each([
    "/../secret.txt",
    "/assets/../../secret.txt",
    "/%2e%2e/secret.txt",
    "/%2E%2E%2Fsecret.txt",
    "/assets%2f..%2f..%2fsecret.txt",
    "/..%5csecret.txt",
    "/link.txt",
    "/%00",
    "/%E0%A4%A",
  ])("never serves a file outside the build for %s", async (path) => {
    const response = await get(path);
    // Only the body is checked, so the status is free to differ from path to path.
    expect(await response.text()).not.toContain("secret");
  });

  it("refuses other methods", async () => {
    const response = await app.request("http://127.0.0.1/", { method: "POST" });
    expect(response.status).toBe(405);
  });
});

describe("security headers", () => {
  it.each(["/", "/assets/main-abc123.js", "/missing", "/%E0%A4%A"])("are on %s", async (path) => {
    const response = await get(path);
    const csp = response.headers.get("content-security-policy") ?? "";
    expect(csp).toContain("script-src 'self'");
    // `[^;]*` stops at the end of the directive, so an unsafe-inline in some other directive would
    // not fail this.
    expect(csp).not.toMatch(/script-src[^;]*unsafe-inline/);
    expect(csp).toContain("frame-ancestors 'none'");
    expect(response.headers.get("x-content-type-options")).toBe("nosniff");
    expect(response.headers.get("referrer-policy")).toBe("no-referrer");
  });

  it("are on a 405", async () => {
    const response = await app.request("http://127.0.0.1/", { method: "DELETE" });
    expect(response.headers.get("x-content-type-options")).toBe("nosniff");
  });

  it("let the page's own inline script run by its hash, and no other", async () => {
    const build = mkdtempSync(join(tmpdir(), "tavrano-"));
    // The first script is loaded by address, which 'self' covers; only the second has inline text
    // that needs a hash.
    writeFileSync(
      join(build, "index.html"),
      '<!doctype html><script type="module" src="/assets/a.js"></script>' +
        "<nav></nav><script>startMenu(document, window);</script>",
    );
    const response = await createApp({ buildDir: build, market: readSettings({}).market }).request(
      "http://127.0.0.1/missing",
    );
    const csp = response.headers.get("content-security-policy") ?? "";
    // The hash is the Base64 SHA-256 of the exact text between the script tags, so changing one
    // character of it above means computing a new one. The closing semicolon belongs to the check:
    // it shows that no further source follows in the directive.
    expect(csp).toContain(
      "script-src 'self' 'sha256-/RtPqE78pZQxM0Q4C4HVdVj537lsDW/bS9BqVx/mPoY=';",
    );
  });
});
