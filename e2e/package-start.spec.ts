import { expect, type Page, test } from "@playwright/test";
import { installNativeBridge } from "./nativeBridge";

/*
 * The web build started as its Android package starts it: on its English page (the phone serves
 * the build's files, and its page is index.html), with a stand-in of the native layer on the page
 * before any script (the app's native code, once loaded, keeps finding it), and no server
 * address in the build.
 */
const heading = { en: "Today's Market Summary", bn: "আজকের বাজারের সারসংক্ষেপ" };

async function startInPackage(page: Page) {
  await page.addInitScript(installNativeBridge);
  const asked: string[] = [];
  page.on("request", (request) => asked.push(new URL(request.url()).pathname));
  const response = await page.goto("/index.html");
  const first = (await response?.text()) ?? "";
  await page.waitForFunction(() => !("tavranoStartMenu" in window), undefined, {
    timeout: 15_000,
  });
  return { first, asked };
}

for (const [phone, cookie, language] of [
  ["bn-BD", undefined, "bn"],
  ["en-US", "bn", "bn"],
  ["bn-BD", "en", "en"],
  ["en-US", undefined, "en"],
] as const) {
  test.describe(`a phone in ${phone}${cookie ? `, with ${cookie} chosen` : ""}`, () => {
    test.use({ locale: phone });

    test(`starts in ${language} from the English first view, asks for no market data and keeps no worker`, async ({
      page,
      context,
      baseURL,
    }) => {
      if (cookie)
        await context.addCookies([{ name: "tavrano-language", value: cookie, url: baseURL ?? "" }]);
      const { first, asked } = await startInPackage(page);
      // The first frame is the English page's first view.
      expect(first).toContain('<html lang="en-US">');
      expect(first).toContain(heading.en);
      await expect(page.getByRole("heading", { name: heading[language] })).toBeVisible();
      await expect(page.locator("html")).toHaveAttribute(
        "lang",
        language === "bn" ? "bn-BD" : "en-US",
      );
      // Both cards wait, and say nothing is wrong.
      await expect(page.getByRole("progressbar")).toHaveCount(2);
      await page.waitForLoadState("networkidle");
      expect(asked.filter((path) => path.startsWith("/api/"))).toEqual([]);
      expect(await page.evaluate(() => navigator.serviceWorker.getRegistrations())).toHaveLength(0);
      for (const line of await page.getByRole("status").all()) await expect(line).toHaveText("");
    });
  });
}
