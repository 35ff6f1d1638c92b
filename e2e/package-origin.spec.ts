import { expect, type Page, test } from "@playwright/test";

/*
 * The market data endpoints read from another origin, as the Android package's pages read them:
 * this server's own page under another name of this machine (`localhost`, listed in the server's
 * TAVRANO_APP_ORIGINS for the tests) asks the server under its address (127.0.0.1). The page's own
 * content security policy lets it connect to its origin alone, so it is set aside here: what is
 * tried is what the browser lets the page read.
 */
test.use({ bypassCSP: true, serviceWorkers: "block" });

/** What a fetch from the page gives: the answer's status, its JSON's keys, or the failure. */
const read = (page: Page, address: string, mode: RequestMode = "cors") =>
  page.evaluate(
    async ([address, mode]) => {
      try {
        const response = await fetch(address, { mode, credentials: "omit", cache: "no-store" });
        return response.type === "opaque"
          ? "opaque"
          : `${response.status} ${Object.keys(await response.json())
              .sort()
              .join(",")}`;
      } catch (error) {
        return `refused: ${(error as Error).name}`;
      }
    },
    [address, mode] as const,
  );

test("a listed origin reads the summary, the news and the health; no-cors reads stay refused", async ({
  page,
  baseURL,
}) => {
  const server = new URL(baseURL ?? "");
  const listed = new URL(server.href);
  listed.hostname = "localhost";
  await page.goto(listed.href);
  expect(await read(page, `${server.origin}/api/summary`)).toBe(
    "200 advanced,change,declined,index,readAt,schedule,volume",
  );
  expect(await read(page, `${server.origin}/api/news`)).toBe("200 headlines,readAt");
  expect(await read(page, `${server.origin}/api/health`)).toBe("200 news,status,summary");
  // Its resource policy still keeps them from another origin's no-cors reads (an <img>, a
  // <script>): CORS opens the package's fetch alone.
  expect(await read(page, `${server.origin}/api/summary`, "no-cors")).toBe("refused: TypeError");
});

test("an origin not listed reads nothing", async ({ page, baseURL }) => {
  const server = new URL(baseURL ?? "");
  const other = new URL(server.href);
  other.hostname = "localhost";
  // The server's own address is not in the list: from there, the other name is another origin.
  await page.goto(server.href);
  expect(await read(page, `${other.origin}/api/summary`)).toBe("refused: TypeError");
});
