import { expect, type Locator, type Page, type Route, test } from "@playwright/test";
import { askAnew, newsAnswer, serverError, summaryAnswer } from "./marketAnswers";

// Answers are steered with page.route, which a service worker would bypass.
test.use({ serviceWorkers: "block" });

const phones = [
  { width: 320, height: 568 },
  { width: 568, height: 320 },
  { width: 360, height: 780 },
  { width: 780, height: 360 },
];

/** The page in Bengali: the app takes its language from the page's `lang`. */
async function inBengali(page: Page) {
  await page.route(
    (url) => url.pathname === "/" || url.pathname === "/index.html",
    async (route) => {
      const response = await route.fetch();
      const headers = { ...response.headers() };
      delete headers["content-encoding"];
      delete headers["content-length"];
      const body = (await response.text()).replace('lang="en-US"', 'lang="bn-BD"');
      await route.fulfill({ response, headers, body });
    },
  );
}

// The cards by what they show: their regions' names are the home screen's.
const summaryCard = (page: Page) =>
  page.getByRole("region").filter({ has: page.getByText("ডিএসইএক্স সূচক", { exact: true }) });
const newsCard = (page: Page) =>
  page.getByRole("region").filter({ has: page.getByRole("list", { name: "শিরোনাম" }) });

type Line = {
  text: string;
  top: number;
  bottom: number;
  left: number;
  right: number;
  /** Where its letters' ink reaches, above and below. */
  inkTop: number;
  inkBottom: number;
  /** Why some of it is cut off, if it is. */
  cut: string | undefined;
};

/**
 * Every element of `card` that holds text of its own, with its box, its ink and whether any of
 * its text is cut off: wider than its box where the box clips, outside the card, or its letters'
 * ink reaching past where its box clips (its edges, or as far as its clip margin), the ink as a
 * canvas measures the text in its fonts about the line's baseline.
 */
function textLines(card: Locator): Promise<{ card: Line; lines: Line[] }> {
  return card.evaluate((cardElement) => {
    const canvas = document.createElement("canvas").getContext("2d");
    if (!canvas) throw new Error("no canvas");
    const place = (element: Element) => {
      const rect = element.getBoundingClientRect();
      return { top: rect.top, bottom: rect.bottom, left: rect.left, right: rect.right };
    };
    const outer = place(cardElement);
    const lines: Line[] = [];
    for (const element of cardElement.querySelectorAll("*")) {
      const own = [...element.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? "")
        .join("")
        .trim();
      if (!own) continue;
      const style = getComputedStyle(element);
      const box = place(element);
      // The line's baseline: the strut of the element's first font, centred in the line's height
      // (one line: none of these wraps); the ink, in the whole stack, measured about it.
      const lineHeight = Number.parseFloat(style.lineHeight);
      const padding = Number.parseFloat(style.paddingTop);
      canvas.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily.split(",")[0]}`;
      const strut = canvas.measureText("Hg");
      const ascent = strut.fontBoundingBoxAscent;
      const baseline =
        box.top + padding + (lineHeight - (ascent + strut.fontBoundingBoxDescent)) / 2 + ascent;
      canvas.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const ink = canvas.measureText(own);
      const inkTop = baseline - ink.actualBoundingBoxAscent;
      const inkBottom = baseline + ink.actualBoundingBoxDescent;
      const clips = style.overflow !== "visible";
      const margin =
        style.overflow === "clip" ? Number.parseFloat(style.overflowClipMargin) || 0 : 0;
      let cut: string | undefined;
      if (clips && element.scrollWidth > element.clientWidth + 0.5) cut = "wider than its box";
      else if (box.left < outer.left - 0.5 || box.right > outer.right + 0.5)
        cut = "outside the card";
      else if (clips && inkTop < box.top - margin - 0.5) cut = "ink cut at its top";
      else if (clips && inkBottom > box.bottom + margin + 0.5) cut = "ink cut at its bottom";
      lines.push({ text: own, ...box, inkTop, inkBottom, cut });
    }
    const cardLine = { text: "", ...outer, inkTop: outer.top, inkBottom: outer.bottom };
    return { card: { ...cardLine, cut: undefined }, lines };
  });
}

/**
 * Nothing cut off; every line inside the card, its ink too; no line over another, and no line's
 * ink over the next line's where they share some width.
 */
function expectLaidOut({ card, lines }: { card: Line; lines: Line[] }) {
  for (const line of lines) {
    expect(line.cut, line.text).toBeUndefined();
    expect(line.inkTop, line.text).toBeGreaterThanOrEqual(card.top - 0.5);
    expect(line.inkBottom, line.text).toBeLessThanOrEqual(card.bottom + 0.5);
  }
  for (const [i, one] of lines.entries())
    for (const other of lines.slice(i + 1)) {
      const sideBySide = one.right <= other.left + 0.5 || other.right <= one.left + 0.5;
      if (sideBySide) continue;
      const [upper, lower] = one.top <= other.top ? [one, other] : [other, one];
      expect(upper.bottom, `${upper.text} / ${lower.text}`).toBeLessThanOrEqual(lower.top + 0.5);
      expect(upper.inkBottom, `${upper.text} / ${lower.text}`).toBeLessThanOrEqual(
        lower.inkTop + 0.5,
      );
    }
}

type Answer = Parameters<Route["fulfill"]>[0];

const schedule = { days: [0, 1, 2, 3, 4], opens: 600, closes: 870, holidays: [] };

for (const viewport of phones) {
  test.describe(`in Bengali on ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test("the summary card shows its Bengali lines whole, none over another, in the card's height", async ({
      page,
    }) => {
      // Saturday 28 February 2026, 8:00 PM in Dhaka.
      await page.clock.setFixedTime(new Date("2026-02-28T14:00:00Z"));
      await inBengali(page);
      const readings = [
        // Mid-session on Wednesday the 18th, ten days before: the widest line of a date.
        {
          readAt: "2026-02-18T06:59:00Z",
          state: "বাজার বন্ধ · ১৮ ফেব্রুয়ারি, লেনদেন চলাকালে",
          read: "হালনাগাদ: ১৮ ফেব্রুয়ারি দুপুর ১২:৫৯",
        },
        // Thursday at 2:45 PM, after the close.
        {
          readAt: "2026-02-26T08:45:00Z",
          state: "বাজার বন্ধ · বৃহস্পতিবার লেনদেন শেষে",
          read: "হালনাগাদ: বৃহস্পতিবার দুপুর ২:৪৫",
        },
      ];
      let answer: Answer = summaryAnswer({ readAt: readings[0]?.readAt, schedule });
      let asked = 0;
      await page.route("**/api/summary", (route) => {
        asked += 1;
        return route.fulfill(answer);
      });
      await page.route("**/api/news", (route) => route.fulfill(newsAnswer(["বিজ্ঞপ্তি"])));
      await page.goto("/");
      const card = summaryCard(page);
      for (const figure of ["৭,৬৫৪,৩২১,০৯৮", "৬১২৩.৪৫", "-১২.৩০", "১৮৭", "১৫৩"])
        await expect(card.getByText(figure, { exact: true })).toBeVisible();
      await expect(card.getByText("-০.২০\u00a0%", { exact: true })).toBeVisible();
      await page.evaluate(() => document.fonts.ready);
      const height = (await card.boundingBox())?.height;

      for (const [i, { readAt, state, read }] of readings.entries()) {
        if (i > 0) {
          answer = summaryAnswer({ readAt, schedule });
          await askAnew(page, () => asked);
        }
        await expect(card.getByText(state, { exact: true })).toBeVisible();
        await expect(card.getByText(read, { exact: true })).toBeVisible();
        expect((await card.boundingBox())?.height).toBe(height);
        expectLaidOut(await textLines(card));
      }
      // A request that fails keeps the figures, and the last line says why.
      answer = serverError(502, "unreachable");
      await askAnew(page, () => asked);
      await expect(card.getByRole("status")).toHaveText("স্টক এক্সচেঞ্জের সাইট সাড়া দিচ্ছে না");
      await page.evaluate(() => document.fonts.ready);
      expect((await card.boundingBox())?.height).toBe(height);
      expectLaidOut(await textLines(card));
      await page.screenshot({
        path: test.info().outputPath(`summary-bn-${viewport.width}x${viewport.height}.png`),
      });
    });

    test("the waiting views' Bengali lines are whole and apart", async ({ page }) => {
      await inBengali(page);
      await page.route("**/api/summary", (route) =>
        route.fulfill(serverError(502, "redirect-refused")),
      );
      await page.route("**/api/news", (route) => route.fulfill(serverError(502, "unreachable")));
      await page.goto("/");
      const summary = page
        .getByRole("region")
        .filter({ has: page.getByRole("progressbar", { name: "বাজারের সারসংক্ষেপ আনা হচ্ছে" }) });
      const news = page
        .getByRole("region")
        .filter({ has: page.getByRole("progressbar", { name: "খবর আনা হচ্ছে" }) });
      await expect(summary.getByText("অনুগ্রহ করে অপেক্ষা করুন......")).toBeVisible();
      await expect(summary.getByText("৭০.০%")).toBeVisible();
      await expect(summary.getByRole("status")).toHaveText("স্টক এক্সচেঞ্জের পাতা পড়া যায়নি");
      await expect(news.getByRole("status")).toHaveText("ডিপোজিটরির সাইট সাড়া দিচ্ছে না");
      await page.evaluate(() => document.fonts.ready);
      expectLaidOut(await textLines(summary));
      expectLaidOut(await textLines(news));
      await page.screenshot({
        path: test.info().outputPath(`waiting-bn-${viewport.width}x${viewport.height}.png`),
      });
    });
  });
}

test("in Bengali the news card names its list in Bengali and shows the headlines as written", async ({
  page,
}) => {
  await inBengali(page);
  const headlines = ["Notice 12: record date", "বিনিয়োগকারীদের জন্য বিজ্ঞপ্তি ১২"];
  await page.route("**/api/news", (route) => route.fulfill(newsAnswer(headlines)));
  await page.goto("/");
  await expect(newsCard(page).getByRole("listitem")).toHaveText(headlines);
});
