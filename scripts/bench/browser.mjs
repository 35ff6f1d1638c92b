// The measurements taken in Chromium on the phone profile, through Playwright and CDP.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import { chromiumArgs, findChromium } from "../find-chromium.mjs";

/** Every host but the loopback address fails to resolve: the benchmark talks to nothing else. */
export const loopbackOnly = "--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1";

/** Lighthouse's mobile network: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
export const slowNetwork = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

export const phone = {
  viewport: { width: 360, height: 780 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  locale: "en-US",
};

/** Chromium for the measurements; `args` are further switches for this one launch. */
export async function launchBrowser(args = []) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("no Chromium found (set CHROMIUM_PATH)");
  return chromium.launch({ executablePath, args: [...chromiumArgs, loopbackOnly, ...args] });
}

/**
 * A fresh context (empty cache, no service worker) with one page, slowed like a phone; the
 * phone's language is `locale` (the server answers a phone in Bengali with the Bengali page).
 */
async function phonePage(browser, { network, locale = phone.locale }) {
  const context = await browser.newContext({ ...phone, locale });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  if (network) {
    await cdp.send("Network.enable");
    await cdp.send("Network.emulateNetworkConditions", slowNetwork);
  }
  return { context, page, cdp };
}

/** The first contentful paint, from navigation start, once the page has painted. */
async function firstContentfulPaint(page) {
  const handle = await page.waitForFunction(
    () => performance.getEntriesByName("first-contentful-paint")[0]?.startTime,
    undefined,
    { timeout: 30_000 },
  );
  return handle.jsonValue();
}

// Installed before any of the page's own scripts: notes when the menu button first reports
// its menu open and when that frame has been painted; when the entries' labels can first be
// read (each label visible, and the font it is set in loaded for its text); and, for a tap on
// an entry, when the pushed screen is first drawn with its content and when its first field and
// its Calculate button can be used. Times are from navigation start, each taken in the frame
// that draws the state (a frame callback, after which the browser paints it).
function watchMenu() {
  const marks = {};
  window.__benchMenu = marks;
  const visible = (element) =>
    element.getClientRects().length > 0 &&
    getComputedStyle(element).visibility === "visible" &&
    !element.closest("[inert]");
  /** Whether the labels (all of them, or the one with the text `only`) can be read. */
  const labelsReadable = (only) => {
    const labels = [...document.querySelectorAll(".menu-entry-label")].filter(
      (label) => only === undefined || label.textContent === only,
    );
    return (
      labels.length > 0 &&
      labels.every((label) => {
        if (!visible(label)) return false;
        const style = getComputedStyle(label);
        const family = style.fontFamily.split(",")[0].trim();
        return document.fonts.check(`${style.fontSize} ${family}`, label.textContent);
      })
    );
  };
  window.__benchLabelsReadable = labelsReadable;
  /** Calls `test` in every frame until it holds, and stores that frame's time as `marks[name]`. */
  const inFrames = (name, test) => {
    const frame = () => {
      if (test()) marks[name] = performance.now();
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  };
  const observer = new MutationObserver(() => {
    if (marks.openedAt !== undefined) return;
    const button = document.querySelector('button.menu-button[aria-expanded="true"]');
    if (!button) return;
    marks.openedAt = performance.now();
    observer.disconnect();
    requestAnimationFrame(() => {
      marks.paintedAt = performance.now();
    });
    inFrames("readableAt", () => labelsReadable());
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true });
  // The first tap on an entry: when the pushed screen shows its title, and when its first field
  // and Calculate can be used (in the page, not busy, not inert, enabled).
  document.addEventListener(
    "pointerdown",
    (event) => {
      if (marks.entryTapAt !== undefined || !event.target.closest?.('[role="menuitem"]')) return;
      // When the finger came down, not when the page got round to it.
      marks.entryTapAt = event.timeStamp;
      const watched = window.__benchScreen;
      if (!watched) return;
      const route = () => [...document.querySelectorAll(".screen-route")].at(-1);
      inFrames("screenDrawnAt", () => route()?.textContent.includes(watched.title) ?? false);
      inFrames("screenUsableAt", () => {
        const screen = route();
        if (!screen || screen.querySelector('[aria-busy="true"]')) return false;
        const field = [...screen.querySelectorAll("input")].find((input) =>
          input.labels?.[0]?.textContent?.includes(watched.field),
        );
        const calculate = [...screen.querySelectorAll("button")].find(
          (button) => button.textContent.trim() === "Calculate",
        );
        return Boolean(
          field &&
            calculate &&
            !field.disabled &&
            !calculate.disabled &&
            visible(field) &&
            visible(calculate),
        );
      });
    },
    { capture: true },
  );
  // The largest paint before the first tap, named by its element, for the log.
  new PerformanceObserver((list) => {
    if (marks.openedAt !== undefined) return;
    const entry = list.getEntries().at(-1);
    const element = entry?.element;
    const name = element
      ? `${element.tagName.toLowerCase()}${element.className ? `.${String(element.className).split(" ")[0]}` : ""} "${(element.textContent ?? "").trim().slice(0, 30)}"`
      : "a removed element";
    marks.lcp = { time: entry?.startTime, element: name };
  }).observe({ type: "largest-contentful-paint", buffered: true });
}

/** Where the menu button's centre is on the phone's screen: 16 px in from the bottom right, 55 px. */
const menuButtonCentre = {
  x: phone.viewport.width - 16 - 55 / 2,
  y: phone.viewport.height - 16 - 55 / 2,
};

/**
 * Listens for the page's first contentful paint, which the browser reports to the benchmark
 * directly: `painted` settles once it is on screen.
 */
async function watchFirstPaint(cdp) {
  await cdp.send("Page.enable");
  await cdp.send("Page.setLifecycleEventsEnabled", { enabled: true });
  const painted = new Promise((resolve) => {
    const listener = (event) => {
      if (event.name !== "firstContentfulPaint") return;
      cdp.off("Page.lifecycleEvent", listener);
      resolve();
    };
    cdp.on("Page.lifecycleEvent", listener);
  });
  return { painted };
}

async function tapMenuButton(cdp) {
  const { x, y } = menuButtonCentre;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/**
 * Taps the menu button as a user would, as soon as the page has painted it (the browser says so
 * to the benchmark directly, and the tap goes to the browser directly), and reads how long from
 * the start of navigation its entries took to show (the frame that shows them painted). A tap
 * that the page does not answer yet is repeated, but never on a menu that has opened.
 */
async function tapUntilMenuOpens(page, cdp, painted) {
  await painted;
  const deadline = Date.now() + 30_000;
  const opened = () => page.evaluate(() => window.__benchMenu.openedAt !== undefined);
  do {
    if (Date.now() > deadline) throw new Error("the menu never opened");
    await tapMenuButton(cdp);
    await page
      .waitForFunction(() => window.__benchMenu.openedAt !== undefined, undefined, {
        timeout: 300,
      })
      .catch(() => undefined);
  } while (!(await opened()));
  const tapped = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest("button")?.className,
    menuButtonCentre,
  );
  // The menu button, in either language (its name is the page's language's).
  if (tapped !== "menu-button")
    throw new Error(`the tap went to ${tapped}, not to the menu button`);
  return (
    await page.waitForFunction(() => window.__benchMenu.paintedAt, undefined, { timeout: 10_000 })
  ).jsonValue();
}

/** Waits until the page has stored the mark `name`, and gives it. */
async function mark(page, name, timeout = 30_000) {
  return (await page.waitForFunction((n) => window.__benchMenu[n], name, { timeout })).jsonValue();
}

/**
 * One start of the app in `page`, already slowed: first contentful paint; the first tap on the
 * painted menu button and how long from navigation its entries took to be drawn (`menuOpen`)
 * and their labels to be readable (`usable`).
 */
async function startAndOpenMenu(page, cdp, url) {
  await page.addInitScript(watchMenu);
  const { painted } = await watchFirstPaint(cdp);
  await page.goto(url, { waitUntil: "commit" });
  const menuOpen = await tapUntilMenuOpens(page, cdp, painted);
  const usable = await mark(page, "readableAt");
  return { fcp: await firstContentfulPaint(page), menuOpen, usable };
}

/** The screen the first-calculator journey opens, and what it waits for there. */
const firstScreen = {
  label: "Share Adjust Price",
  title: "Share Adjust Price Calculation",
  field: "Enter Close Price (Before Record Date)",
};

/**
 * The first calculator, as a person who opens the app for one calculation meets it: the menu
 * tapped as soon as it is painted, "Share Adjust Price" tapped as soon as its label can be read
 * (the tap goes to the browser directly), then the times from navigation until the pushed
 * screen is first drawn with its title, and until its first field and Calculate can be used.
 */
async function firstCalculator(page, cdp, url) {
  await page.addInitScript((screen) => {
    window.__benchScreen = screen;
  }, firstScreen);
  const start = await startAndOpenMenu(page, cdp, url);
  await page.waitForFunction((label) => window.__benchLabelsReadable(label), firstScreen.label, {
    polling: "raf",
    timeout: 30_000,
  });
  const at = await page.evaluate((label) => {
    const entry = [...document.querySelectorAll(".menu-entry")].find(
      (e) => e.textContent === label,
    );
    const rect = entry?.querySelector(".menu-entry-icon")?.getBoundingClientRect();
    return rect && { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
  }, firstScreen.label);
  if (!at) throw new Error(`no menu entry "${firstScreen.label}"`);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [at] });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  const tapAt = await mark(page, "entryTapAt", 5_000);
  const drawnAt = await mark(page, "screenDrawnAt");
  const usableAt = await mark(page, "screenUsableAt");
  return { ...start, tapAt, firstFrame: drawnAt - tapAt, calculator: usableAt };
}

/**
 * One cold start of the app (empty cache, no service worker) on a phone in `locale`: first
 * contentful paint, the largest paint before the first tap, the menu drawn open and *usable*
 * (its labels readable) after the first tap on the painted menu button, and the page's `lang`.
 */
export async function coldStartApp(browser, url, locale = phone.locale) {
  const { context, page, cdp } = await phonePage(browser, { network: true, locale });
  try {
    const start = await startAndOpenMenu(page, cdp, url);
    return {
      ...start,
      lcp: await page.evaluate(() => window.__benchMenu.lcp),
      lang: await page.evaluate(() => document.documentElement.lang),
    };
  } finally {
    await context.close();
  }
}

/**
 * One cold first-calculator journey (empty cache, no service worker), with the protocol the
 * page came by (`http/1.1`, `h2`).
 */
export async function coldFirstCalculator(browser, url) {
  const { context, page, cdp } = await phonePage(browser, { network: true });
  try {
    const journey = await firstCalculator(page, cdp, url);
    const protocol = await page.evaluate(
      () => performance.getEntriesByType("navigation")[0]?.nextHopProtocol,
    );
    return { ...journey, protocol };
  } finally {
    await context.close();
  }
}

/**
 * Warm starts: the app installed by one visit (its service worker has stored it), then started
 * again `runs` times in the same profile, with the phone's CPU and network: first contentful
 * paint, menu open and usable, as for a cold start; then `runs` first-calculator journeys.
 */
export async function warmStarts(url, runs) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("no Chromium found (set CHROMIUM_PATH)");
  const profile = mkdtempSync(join(tmpdir(), "tavrano-bench-profile-"));
  const context = await chromium.launchPersistentContext(profile, {
    ...phone,
    executablePath,
    args: [...chromiumArgs, loopbackOnly],
  });
  try {
    const first = await context.newPage();
    await first.goto(url);
    // Installed once the service worker has stored the app and is active.
    await first.evaluate(
      () =>
        new Promise((resolve, reject) => {
          const deadline = Date.now() + 60_000;
          const check = async () => {
            const registration = await navigator.serviceWorker.getRegistration();
            if (registration?.active?.state === "activated") resolve(undefined);
            else if (Date.now() > deadline) reject(new Error("the service worker never activated"));
            else setTimeout(check, 250);
          };
          void check();
        }),
    );
    await first.close();
    const slowedPage = async () => {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
      await cdp.send("Network.enable");
      await cdp.send("Network.emulateNetworkConditions", slowNetwork);
      return { page, cdp };
    };
    const fromWorker = (page) => page.evaluate(() => navigator.serviceWorker.controller !== null);
    const starts = [];
    for (let i = 0; i < runs; i++) {
      const { page, cdp } = await slowedPage();
      const start = await startAndOpenMenu(page, cdp, url);
      starts.push({ ...start, fromWorker: await fromWorker(page) });
      await page.close();
    }
    const journeys = [];
    for (let i = 0; i < runs; i++) {
      const { page, cdp } = await slowedPage();
      const journey = await firstCalculator(page, cdp, url);
      journeys.push({ ...journey, fromWorker: await fromWorker(page) });
      await page.close();
    }
    return { starts, journeys };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
  }
}

/** One cold start of the blank page: its first contentful paint. */
export async function coldStartBlank(browser, url) {
  const { context, page } = await phonePage(browser, { network: true });
  try {
    await page.goto(url, { waitUntil: "commit" });
    return { fcp: await firstContentfulPaint(page) };
  } finally {
    await context.close();
  }
}

/** Opens a calculator from the home menu and waits until its transition is over. */
async function openCalculator(page, label, title) {
  await page.getByRole("button", { name: "Menu" }).tap();
  await page.getByRole("menuitem", { name: label }).tap();
  await page.getByRole("heading", { name: title }).waitFor({ state: "visible" });
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== "running" || a.effect?.getTiming().iterations === Infinity),
  );
}

/**
 * Waits until what the app loads after start-up has come (its last piece is the service
 * worker), so that a figure of the app at work is not one of the app still loading.
 */
async function settledAfterStartUp(page) {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.waitForLoadState("networkidle");
}

function watchInteractions() {
  const durations = new Map();
  window.__benchInteractions = durations;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.interactionId) continue;
      durations.set(
        entry.interactionId,
        Math.max(durations.get(entry.interactionId) ?? 0, entry.duration),
      );
    }
  }).observe({ type: "event", durationThreshold: 16, buffered: true });
}

/**
 * Presses Calculate on the adjust-price screen `presses` times, with a new close price before
 * each press so that every press paints a new result, and reads each press's interaction
 * duration from the Event Timing API. A press the API does not report took under its 16 ms
 * threshold and is counted as 16 ms (an upper bound).
 */
export async function calculateToResult(browser, url, presses = 20) {
  const { context, page } = await phonePage(browser, { network: false });
  try {
    await page.goto(url);
    await settledAfterStartUp(page);
    await openCalculator(page, "Share Adjust Price", "Share Adjust Price Calculation");
    await page.evaluate(watchInteractions);
    await page.getByLabel("Stock Dividend", { exact: true }).fill("10");
    await page.getByLabel("Cash Dividend", { exact: true }).fill("5");
    const close = page.getByLabel("Enter Close Price (Before Record Date)", { exact: true });
    const calculate = page.getByRole("button", { name: "Calculate" });
    const earlier = await page.evaluate(() => [...window.__benchInteractions.keys()]);
    for (let i = 0; i < presses; i++) {
      await close.fill(String(100 + 7 * i));
      const before = await page.evaluate(() => window.__benchInteractions.size);
      await calculate.tap();
      // The press has been painted once its first entry is in; a quiet second lets every
      // entry of the last press arrive (pointer and click entries come in separate batches).
      await page
        .waitForFunction((n) => window.__benchInteractions.size > n, before, { timeout: 1000 })
        .catch(() => undefined);
    }
    await page.waitForTimeout(1000);
    const durations = await page.evaluate(
      (old) =>
        [...window.__benchInteractions].filter(([id]) => !old.includes(id)).map(([, d]) => d),
      earlier,
    );
    const unreported = Math.max(0, presses - durations.length);
    for (let i = 0; i < unreported; i++) durations.push(16);
    return { durations, unreported };
  } finally {
    await context.close();
  }
}

function watchFrames() {
  const state = { frames: [], tasks: [], start: undefined };
  window.__benchFrames = state;
  const tick = (time) => {
    state.frames.push(time);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) state.tasks.push([entry.startTime, entry.duration]);
  }).observe({ type: "longtask", buffered: false });
  document.addEventListener(
    "click",
    (event) => {
      if (state.start === undefined && event.target.closest?.('[role="menuitem"]'))
        state.start = performance.now();
    },
    { capture: true },
  );
}

/**
 * One 2-second push transition (menu, then "Share Adjust Price") with the CPU slowed: frames
 * delivered per second while it runs, and the longest main-thread task in that time (0 when
 * no task reached the 50 ms the Long Tasks API reports).
 */
export async function transition(browser, url, durationMs = 2000) {
  const { context, page } = await phonePage(browser, { network: false });
  try {
    await page.goto(url);
    await settledAfterStartUp(page);
    await page.evaluate(watchFrames);
    // The frame rate of the idle home screen, for comparison: what this machine can deliver.
    await page.waitForTimeout(1000);
    const idleFps = await page.evaluate(() => {
      const now = performance.now();
      return window.__benchFrames.frames.filter((t) => t > now - 900).length / 0.9;
    });
    await page.getByRole("button", { name: "Menu" }).tap();
    await page.getByRole("menuitem", { name: "Share Adjust Price" }).tap();
    await page.waitForFunction(
      (d) => {
        const s = window.__benchFrames;
        return s.start !== undefined && performance.now() > s.start + d + 100;
      },
      durationMs,
      { timeout: durationMs + 10_000 },
    );
    const result = await page.evaluate((d) => {
      const { frames, tasks, start } = window.__benchFrames;
      const end = start + d;
      const count = frames.filter((t) => t >= start && t < end).length;
      const longest = tasks
        .filter(([s, length]) => s < end && s + length > start)
        .reduce((m, [, length]) => Math.max(m, length), 0);
      return { fps: (count * 1000) / d, longestTask: longest };
    }, durationMs);
    return { ...result, idleFps };
  } finally {
    await context.close();
  }
}

/**
 * The browser's own DOMParser on a page's text, in the browser with the CPU slowed: `rounds`
 * timings. The server reads the page now; this is what reading it on the phone began with.
 */
export async function parserAlone(browser, url, pageText, rounds = 15) {
  const { context, page } = await phonePage(browser, { network: false });
  try {
    await page.goto(url);
    return await page.evaluate(
      ({ text, rounds }) => {
        const parse = [];
        for (let i = 0; i < rounds; i++) {
          const t = performance.now();
          if (!new DOMParser().parseFromString(text, "text/html").body) throw new Error("no body");
          parse.push(performance.now() - t);
        }
        return parse;
      },
      { text: pageText, rounds },
    );
  } finally {
    await context.close();
  }
}
