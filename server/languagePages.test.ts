// @vitest-environment node
import { createHash } from "node:crypto";
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { createApp } from "./app";
import { readSettings } from "./settings";

const english = `<!doctype html><html lang="en-US"><title>Tavrano</title><style>.en{}</style><script>1</script>`;
const bengali = `<!doctype html><html lang="bn-BD"><title>তাভরানো</title><style>.bn{}</style><script>2</script>`;

/** A build folder with the pages given (by their file names), each with its gzip copy. */
function buildWith(pages: Record<string, string>) {
  const dir = join(mkdtempSync(join(tmpdir(), "tavrano-pages-")), "dist");
  mkdirSync(join(dir, "assets"), { recursive: true });
  for (const [name, text] of Object.entries(pages)) {
    writeFileSync(join(dir, name), text);
    writeFileSync(join(dir, `${name}.gz`), gzipSync(text));
  }
  return createApp({ buildDir: dir, market: readSettings({}).market });
}

const app = buildWith({ "index.html": english, "index.bn.html": bengali });
const get = (path: string, headers: Record<string, string> = {}) =>
  app.request(`http://127.0.0.1${path}`, { headers });
const langOf = async (response: Response) =>
  /<html lang="([^"]+)">/.exec(await response.text())?.[1];

describe("the page the server answers the app's addresses with", () => {
  it.each([
    ["the cookie's Bengali", { cookie: "tavrano-language=bn" }, "bn-BD"],
    [
      "the cookie's English over a Bengali phone",
      { cookie: "tavrano-language=en", "accept-language": "bn-BD,bn;q=0.9" },
      "en-US",
    ],
    [
      "the cookie's Bengali over an English phone, among other cookies",
      { cookie: "other=1; tavrano-language=bn", "accept-language": "en-US,en;q=0.9" },
      "bn-BD",
    ],
    [
      "a cookie of no language: the phone's Bengali",
      { cookie: "tavrano-language=fr", "accept-language": "bn-BD,bn;q=0.9" },
      "bn-BD",
    ],
    ["a cookie of no language and no Accept-Language", { cookie: "tavrano-language=x" }, "en-US"],
    ["Accept-Language bn-BD,bn;q=0.9", { "accept-language": "bn-BD,bn;q=0.9" }, "bn-BD"],
    ["Accept-Language en-US,bn;q=0.8", { "accept-language": "en-US,bn;q=0.8" }, "en-US"],
    ["Accept-Language bn;q=0.1, en;q=0.9", { "accept-language": "bn;q=0.1, en;q=0.9" }, "en-US"],
    ["neither", {}, "en-US"],
  ])("%s", async (_, headers, lang) => {
    for (const path of ["/", "/capm", "/no-such-screen"]) {
      const response = await get(path, headers);
      expect(response.status).toBe(200);
      expect(response.headers.get("vary")).toBe("Accept-Encoding, Cookie, Accept-Language");
      expect(response.headers.get("cache-control")).toBe("no-cache");
      expect(await langOf(response)).toBe(lang);
    }
  });

  it("gives each page, and each coding of it, its own ETag, and 304 only for its own", async () => {
    const bn = { "accept-language": "bn" };
    const asked: Record<string, string>[] = [
      {},
      { "accept-encoding": "gzip" },
      bn,
      { ...bn, "accept-encoding": "gzip" },
    ];
    const etags = await Promise.all(
      asked.map(async (headers) => (await get("/", headers)).headers.get("etag") ?? ""),
    );
    expect(new Set(etags).size).toBe(4);
    const [englishTag = "", , bengaliTag = ""] = etags;
    expect((await get("/", { ...bn, "if-none-match": bengaliTag })).status).toBe(304);
    expect((await get("/", { ...bn, "if-none-match": englishTag })).status).toBe(200);
  });

  it("serves each page by its own path as it is, whatever the cookie", async () => {
    const bn = { cookie: "tavrano-language=bn" };
    const index = await get("/index.html", bn);
    expect(await langOf(index)).toBe("en-US");
    expect(index.headers.get("vary")).toBe("Accept-Encoding");
    expect(await langOf(await get("/index.bn.html", { cookie: "tavrano-language=en" }))).toBe(
      "bn-BD",
    );
  });

  it("says each page's language, and lets in its own inline script and style sheet alone", async () => {
    const hash = (text: string) => `'sha256-${createHash("sha256").update(text).digest("base64")}'`;
    const policyOf = (response: Response) => response.headers.get("content-security-policy");
    const englishPage = await get("/");
    const bengaliPage = await get("/capm", { cookie: "tavrano-language=bn" });
    expect(englishPage.headers.get("content-language")).toBe("en-US");
    expect(bengaliPage.headers.get("content-language")).toBe("bn-BD");
    expect(policyOf(englishPage)).toContain(`script-src 'self' ${hash("1")};`);
    expect(policyOf(englishPage)).toContain(`style-src 'self' ${hash(".en{}")};`);
    expect(policyOf(bengaliPage)).toContain(`script-src 'self' ${hash("2")};`);
    expect(policyOf(bengaliPage)).toContain(`style-src 'self' ${hash(".bn{}")};`);
    // Any other answer has the English page's, as a server of one page gives.
    const other = await get("/api/nothing");
    expect(other.headers.get("content-language")).toBeNull();
    expect(policyOf(other)).toContain(`script-src 'self' ${hash("1")};`);
  });

  it("answers English where the build has no Bengali page", async () => {
    const englishOnly = buildWith({ "index.html": english });
    const response = await englishOnly.request("http://127.0.0.1/", {
      headers: { cookie: "tavrano-language=bn" },
    });
    expect(await langOf(response)).toBe("en-US");
  });
});
