import type { Page } from "@playwright/test";

type Watched = { tavranoViolations?: string[] };

/**
 * Records, from before the page's first byte, every refusal of its content security policy (the
 * `securitypolicyviolation` events, with the directive and what was refused) and every error the
 * page writes to the console or throws. The function it gives back reads both.
 */
export async function watchPolicy(page: Page) {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as Watched).tavranoViolations = seen;
    document.addEventListener("securitypolicyviolation", (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI} ${event.sample}`),
    );
  });
  return async () => ({
    violations: await page.evaluate(() => (window as Watched).tavranoViolations ?? []),
    errors,
  });
}
