import { chromiumVersion, findChromium } from "../scripts/find-chromium.mjs";

/** Says, before any test runs, which browser the end-to-end tests drive. */
export default function browserVersion(): void {
  console.log(`End-to-end tests on ${chromiumVersion()} (${findChromium() ?? "none found"})`);
}
