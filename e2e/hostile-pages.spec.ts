import { type ChildProcess, spawn } from "node:child_process";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { expect, type Page, test } from "@playwright/test";

// The exchange's and the depository's pages are someone else's: whatever markup, scripts, event
// handlers or images they carry must reach the screen as text and load nothing. A stand-in for
// both serves such pages, and a server of the app's own is pointed at it.

test.use({ serviceWorkers: "block" });

/** The stand-in's own address, written into its pages wherever they try to load something. */
let up = "";
let app = "";
let upstream: Server;
let server: ChildProcess;
const upstreamPaths: string[] = [];

const summaryPage = () => `<!doctype html><html><head>
<base href="${up}/base/">
<meta http-equiv="refresh" content="0; url=${up}/refresh">
<link rel="stylesheet" href="${up}/style.css"><link rel="prefetch" href="${up}/prefetch">
<script src="${up}/evil.js"></script>
<script>window.__hostileScript = true; alert("summary script");</script>
<style>body { background: url(${up}/background.png) }</style>
</head><body onload="window.__hostileOnload = true">
<div class="m_col-2"> 6123.45 </div><div class="m_col-3">-12.3</div>
<div class="m_col-wid colorlight">&lt;img src=x onerror="window.__hostileText = true"&gt;<img src="${up}/volume.png" onerror="window.__hostileImage = true; alert(1)"></div>
<div class="m_col-wid colorlight"><b onmouseover="alert(2)" onclick="alert(2)">&lt;script&gt;alert(3)&lt;/script&gt;</b></div>
<div class="m_col-wid1 colorlight">Issues Unchanged</div>
<div class="m_col-wid1 colorlight"><iframe src="${up}/frame.html"></iframe><svg onload="alert(4)"><image href="${up}/svg.png"/></svg><object data="${up}/object"></object>&lt;a href="javascript:alert(5)"&gt;150&lt;/a&gt;</div>
</body></html>`;

const newsPage = () => `<!doctype html><html><head><meta charset="utf-8">
<script>window.__hostileNewsScript = true;</script></head><body>
<div class="col news-bg"><strong>&lt;b&gt;Bold&lt;/b&gt; &amp; &lt;img src=x onerror=alert(6)&gt;</strong></div>
<div class="col news-bg"><strong onclick="alert(7)"><img src="${up}/news.png" onerror="window.__hostileNewsImage = true">Notice <a href="${up}/link">with a link</a><video src="${up}/video.mp4" autoplay></video><script>window.__hostileInline = true</script></strong></div>
<div class="col news-bg"><strong><input autofocus onfocus="alert(8)"><audio src="${up}/audio.mp3" autoplay></audio>&lt;/li&gt;&lt;/ul&gt;&lt;h1&gt;Escaped&lt;/h1&gt;</strong></div>
</body></html>`;

/** Four megabytes of inline elements never closed: far too long to read in 100 ms. */
const deepPage = `<!doctype html><body>${"<b><i><u>".repeat(450_000)}`;

const summaryTexts = [
  '<img src=x onerror="window.__hostileText = true">',
  "<script>alert(3)</script>",
  '<a href="javascript:alert(5)">150</a>',
];
const headlines = [
  "<b>Bold</b> & <img src=x onerror=alert(6)>",
  "Notice with a linkwindow.__hostileInline = true",
  "</li></ul><h1>Escaped</h1>",
];
const hostileGlobals = [
  "__hostileScript",
  "__hostileOnload",
  "__hostileText",
  "__hostileImage",
  "__hostileNewsScript",
  "__hostileNewsImage",
  "__hostileInline",
];

test.beforeAll(async () => {
  upstream = createServer((request, response) => {
    upstreamPaths.push(request.url ?? "");
    const path = new URL(request.url ?? "/", "http://x").pathname;
    if (path.startsWith("/deep"))
      return void response.writeHead(200, { "Content-Type": "text/html" }).end(deepPage);
    const body = path === "/" ? summaryPage() : path === "/news.php" ? newsPage() : "";
    response.writeHead(body ? 200 : 404, { "Content-Type": "text/html; charset=utf-8" }).end(body);
  });
  await new Promise<void>((resolve) => upstream.listen(0, "127.0.0.1", resolve));
  up = `http://127.0.0.1:${(upstream.address() as AddressInfo).port}`;

  const started = await startServer(up);
  server = started.process;
  app = started.origin;
});

/** A server of the app's own, reading the stand-in's pages under `base`. */
function startServer(base: string, env: Record<string, string> = {}) {
  const child = spawn(process.execPath, ["dist-server/server/index.js"], {
    env: {
      ...process.env,
      HOST: "127.0.0.1",
      PORT: "0",
      TAVRANO_SUMMARY_URL: `${base}/`,
      TAVRANO_NEWS_URL: `${base}/news.php?all`,
      ...env,
    },
    stdio: ["ignore", "pipe", "inherit"],
  });
  return new Promise<{ process: ChildProcess; origin: string }>((resolve, reject) => {
    let out = "";
    child.stdout?.on("data", (data) => {
      out += data;
      const origin = /http:\/\/127\.0\.0\.1:\d+/.exec(out)?.[0];
      if (origin) resolve({ process: child, origin });
    });
    child.once("exit", (code) => reject(new Error(`the app's server ended (${code})`)));
  });
}

test.afterAll(() => {
  server?.kill("SIGTERM");
  upstream?.closeAllConnections();
  upstream?.close();
});

/** Records every request the page makes and every dialog it opens, from the first moment. */
function watch(page: Page) {
  const requests: string[] = [];
  const blocked: string[] = [];
  const dialogs: string[] = [];
  page.on("request", (request) => requests.push(request.url()));
  page.on("requestfailed", (request) => {
    if (/BLOCKED_BY_CSP|csp/i.test(request.failure()?.errorText ?? "")) blocked.push(request.url());
  });
  page.on("dialog", (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  return { requests, blocked, dialogs };
}

const offOrigin = (requests: string[]) =>
  requests.filter((url) => !url.startsWith(`${app}/`) && !url.startsWith("data:"));

async function globalsSet(page: Page): Promise<string[]> {
  return page.evaluate(
    (names) =>
      names.filter((name) => (window as unknown as Record<string, unknown>)[name] !== undefined),
    hostileGlobals,
  );
}

test("markup, scripts, handlers and images in the pages show as text and load nothing", async ({
  page,
}) => {
  upstreamPaths.length = 0;
  const { requests, dialogs } = watch(page);
  await page.goto(`${app}/`);

  const summary = page.getByRole("region", { name: "Market summary" });
  await expect(summary.getByText("6123.45", { exact: true })).toBeVisible();
  await expect(summary.getByText("-12.30", { exact: true })).toBeVisible();
  for (const text of summaryTexts)
    await expect(summary.getByText(text, { exact: true })).toBeVisible();
  const rows = page.getByRole("region", { name: "News" }).getByRole("listitem");
  await expect(rows).toHaveText(headlines);

  // Give any handler a chance: hover and tap where the page's elements would be.
  await summary.getByText(summaryTexts[1] ?? "", { exact: true }).hover();
  for (const row of await rows.all()) await row.tap();
  await page.waitForLoadState("networkidle");

  // Nothing of the pages' own became an element of the app's page. (The app's page carries
  // inline scripts of its own, in what the server sends.)
  const served = await (await page.request.get("/")).text();
  const foreign = await page.evaluate(
    ({ origin, served }) => {
      const found: string[] = [];
      for (const element of document.querySelectorAll("*")) {
        for (const { name, value } of element.attributes) {
          if (name.startsWith("on")) found.push(`${element.localName} ${name}`);
          if (["src", "href", "data", "action"].includes(name) && value.includes(origin))
            found.push(`${element.localName} ${name}=${value}`);
        }
        if (["iframe", "object", "embed", "video", "audio", "base"].includes(element.localName))
          found.push(element.localName);
      }
      for (const script of document.scripts) {
        const own = script.src === "" ? served.includes(script.outerHTML) : true;
        if (!own || (!script.src.startsWith(location.origin) && script.src !== ""))
          found.push("script");
      }
      return found;
    },
    { origin: up, served },
  );
  expect(foreign).toEqual([]);
  expect(offOrigin(requests)).toEqual([]);
  expect(dialogs).toEqual([]);
  expect(await globalsSet(page)).toEqual([]);
  // The stand-in was asked for its two pages by the server, and for nothing else by anyone.
  expect(new Set(upstreamPaths)).toEqual(new Set(["/", "/news.php?all"]));
});

test("an answer of market data opened directly runs nothing and loads nothing", async ({
  page,
}) => {
  for (const [path, text] of [
    ["/api/summary", summaryTexts[0] ?? ""],
    ["/api/news", headlines[0] ?? ""],
  ] as const) {
    const { requests, blocked, dialogs } = watch(page);
    await page.goto(`${app}${path}`);
    await page.waitForLoadState("networkidle");
    // The page's markup is in the answer only as text of the JSON.
    const shown = JSON.parse((await page.evaluate(() => document.body.textContent)) ?? "");
    expect(Object.values(shown).flat()).toContain(text);
    expect(requests[0]).toBe(`${app}${path}`);
    expect(offOrigin(requests).filter((url) => !blocked.includes(url))).toEqual([]);
    expect(dialogs).toEqual([]);
    expect(await globalsSet(page)).toEqual([]);
    page.removeAllListeners();
  }
});

test("a page too deep to read in time leaves the cards waiting, and the server answering", async ({
  page,
}) => {
  // A second server reads the stand-in's deep pages, with a short time for reading.
  const slow = await startServer(`${up}/deep`, { TAVRANO_READ_TIMEOUT_MS: "100" });
  try {
    const [summary, file] = await Promise.all([
      page.request.get(`${slow.origin}/api/summary`),
      page.request.get(`${slow.origin}/robots.txt`),
    ]);
    expect(summary.status()).toBe(502);
    expect(summary.headers()["tavrano-error"]).toBe("unreadable");
    expect(file.status()).toBe(200);

    await page.goto(`${slow.origin}/`);
    await expect(page.getByText("Please wait......")).toBeVisible();
    await expect(page.getByRole("progressbar", { name: "Loading the news" })).toBeVisible();
    await expect(page.getByRole("heading", { name: "Today's Market Summary" })).toBeVisible();
  } finally {
    slow.process.kill("SIGTERM");
  }
});
