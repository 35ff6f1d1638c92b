import { type BrowserContext, expect, type Page, test } from "@playwright/test";
import { newsAnswer } from "./marketAnswers";
import { watchPolicy } from "./policyWatch";

/** What each language's page is, as its first response and the started app show it. */
const pages = {
  en: { lang: "en-US", title: "Tavrano", manifest: "/manifest.webmanifest" },
  bn: { lang: "bn-BD", title: "তাভরানো", manifest: "/manifest.bn.webmanifest" },
} as const;
type Language = keyof typeof pages;

/** A file only Bengali needs: the Bengali page or manifest, the Bengali texts' code, a face. */
const bengaliFile =
  /\/index\.bn\.html|\/manifest\.bn\.webmanifest|\/assets\/bengali-|noto-sans-bengali/;

/** Keeps the language cookie on the phone, as the app does once the person has chosen. */
const choose = (context: BrowserContext, language: Language, baseURL: string) =>
  context.addCookies([{ name: "tavrano-language", value: language, url: baseURL }]);

/** Every request the page itself makes (the service worker's own are not the page's). */
function requestsOf(page: Page): string[] {
  const asked: string[] = [];
  page.on("request", (request) => asked.push(new URL(request.url()).pathname));
  return asked;
}

/**
 * The faces each family the app draws in draws Bengali letters with, once loaded (a family
 * without a Bengali face gives none: the phone's own fallback would draw them).
 */
const bengaliFaces = (page: Page) =>
  page.evaluate(async () => {
    const fonts = [
      '700 24px "Montserrat"',
      '400 16px "Tavrano Menu Labels"',
      '400 16px "Lobster"',
      '500 20px "Oswald"',
      '400 20px "Lato"',
      '400 16px "Roboto"',
      '700 16px "Roboto"',
    ];
    const faces = await Promise.all(fonts.map((font) => document.fonts.load(font, "বাজার")));
    return faces.flatMap((found) =>
      found
        .filter((face) => /U\+980-9FE/i.test(face.unicodeRange))
        .map((face) => [face.family.replaceAll('"', ""), face.status]),
    );
  });

const appStarted = (page: Page) =>
  page.waitForFunction(() => !("tavranoStartMenu" in window), undefined, { timeout: 15_000 });

/** The page is `language`'s, from its first response to the app that has started on it. */
async function expectPage(page: Page, language: Language, path = "/") {
  const expected = pages[language];
  const response = await page.goto(path);
  const body = (await response?.text()) ?? "";
  expect(body).toContain(`<html lang="${expected.lang}">`);
  expect(body).toContain(`<title>${expected.title}</title>`);
  expect(body).toContain(`<link rel="manifest" href="${expected.manifest}">`);
  await appStarted(page);
  await expect(page.locator("html")).toHaveAttribute("lang", expected.lang);
  await expect(page).toHaveTitle(expected.title);
  return response;
}

for (const [orientation, viewport] of [
  ["portrait", { width: 360, height: 780 }],
  ["landscape", { width: 780, height: 360 }],
] as const) {
  test.describe(`${orientation}:`, () => {
    test.use({ viewport });

    for (const [phone, cookie, language] of [
      ["bn-BD", undefined, "bn"],
      ["en-US", undefined, "en"],
      ["en-US", "bn", "bn"],
      ["bn-BD", "en", "en"],
    ] as const) {
      test.describe(`a phone in ${phone}${cookie ? `, its cookie ${cookie}` : ""}`, () => {
        test.use({ locale: phone });

        test(`gets the ${language === "bn" ? "Bengali" : "English"} page from its first response, at / and at a calculator's address`, async ({
          page,
          context,
          baseURL,
        }) => {
          if (cookie) await choose(context, cookie, baseURL ?? "");
          const asked = requestsOf(page);
          const answer = await expectPage(page, language);
          expect(answer?.headers().vary).toBe("Accept-Encoding, Cookie, Accept-Language");
          expect(answer?.headers()["content-language"]).toBe(pages[language].lang);
          const other = language === "bn" ? pages.en : pages.bn;
          expect(asked).not.toContain(other.manifest);
          await expectPage(page, language, "/capm");
        });
      });
    }

    test.describe("a Bengali phone", () => {
      test.use({ locale: "bn-BD" });

      test("starts in Bengali with the Bengali texts' code and faces asked for with the page, and nothing refused", async ({
        page,
      }) => {
        const policy = await watchPolicy(page);
        const asked = requestsOf(page);
        const body = (await (await expectPage(page, "bn"))?.text()) ?? "";
        // With the page: the texts' code (a module preload) and both faces (preloads).
        const preloaded = [
          ...body.matchAll(/<link rel="(?:modulepreload|preload" as="font)"[^>]* href="([^"]+)"/g),
        ].map((link) => link[1] ?? "");
        expect(preloaded.filter((href) => bengaliFile.test(href))).toEqual([
          expect.stringMatching(/^\/assets\/bengali-[\w-]+\.js$/),
          expect.stringMatching(/noto-sans-bengali-bengali-400-normal-[\w-]+\.woff2$/),
          expect.stringMatching(/noto-sans-bengali-bengali-700-normal-[\w-]+\.woff2$/),
        ]);
        // The faces' style sheet is the page's own: never asked for.
        expect(asked.filter((path) => /\/assets\/bengali-[\w-]+\.css$/.test(path))).toEqual([]);
        // Every family the app draws in has its Bengali letters in the Bengali face.
        expect(await bengaliFaces(page)).toEqual([
          ["Montserrat", "loaded"],
          ["Tavrano Menu Labels", "loaded"],
          ["Lobster", "loaded"],
          ["Oswald", "loaded"],
          ["Lato", "loaded"],
          ["Roboto", "loaded"],
          ["Roboto", "loaded"],
        ]);
        expect(await policy()).toEqual({ violations: [], errors: [] });
      });
    });

    test.describe("an English phone", () => {
      test.use({ locale: "en-US" });

      test("starts, and keeps the app, without one Bengali file (page, manifest, texts' code or face)", async ({
        page,
      }) => {
        // English headlines: a Bengali one would be drawn in the Bengali face, as it always was.
        await page.route("**/api/news", (route) =>
          route.fulfill(newsAnswer(["First notice", "Second notice"])),
        );
        const asked = requestsOf(page);
        await expectPage(page, "en");
        // Everything that loads after start-up, the service worker's install last.
        await page.evaluate(async () => {
          await navigator.serviceWorker.ready;
        });
        expect(asked.filter((path) => bengaliFile.test(path))).toEqual([]);
        const kept = await page.evaluate(async () => {
          const urls: string[] = [];
          for (const name of await caches.keys())
            for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
          return urls;
        });
        expect(kept).toContainEqual(expect.stringMatching(/\/index\.html/));
        expect(kept.filter((url) => url.includes("noto-sans-bengali"))).toEqual([]);
      });
    });

    test.describe("offline, once installed", () => {
      for (const [phone, faces] of [
        ["en-US", 0],
        ["bn-BD", 2],
      ] as const) {
        test.describe(`on a phone in ${phone}`, () => {
          test.use({ locale: phone });

          test(`the worker answers with the page of the cookie's language, else the phone's (${faces} faces kept)`, async ({
            page,
            context,
            baseURL,
          }) => {
            await page.goto("/");
            await appStarted(page);
            await page.evaluate(async () => {
              await navigator.serviceWorker.ready;
            });
            const keptFaces = () =>
              page.evaluate(async () => {
                const urls: string[] = [];
                for (const name of await caches.keys())
                  for (const request of await (await caches.open(name)).keys())
                    if (request.url.includes("noto-sans-bengali")) urls.push(request.url);
                return urls.length;
              });
            await expect.poll(keptFaces).toBe(faces);

            await context.setOffline(true);
            await expectPage(page, phone === "bn-BD" ? "bn" : "en");
            await choose(context, "bn", baseURL ?? "");
            await expectPage(page, "bn", "/pivot-points");
            // Offline, the Bengali faces come from the worker, kept at the install in Bengali.
            if (faces)
              expect(await bengaliFaces(page)).toEqual(
                expect.arrayContaining([
                  ["Montserrat", "loaded"],
                  ["Lato", "loaded"],
                ]),
              );
            await choose(context, "en", baseURL ?? "");
            await expectPage(page, "en");
          });
        });
      }
    });
  });
}
