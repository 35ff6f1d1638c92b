#!/usr/bin/env node
// Runs every check in turn and stops at the first that fails: lint and format, types, unit and
// component tests, the production build, then the end-to-end tests in Chromium.
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { findChromium } from "./find-chromium.mjs";

/**
 * Returns only if the command exits with 0; otherwise the whole script ends here, so no later step
 * runs.
 */
function run(title, command, args) {
  console.log(`\n▶ ${title}`);
  const result = spawnSync(command, args, { stdio: "inherit" });
  // The status is null when the command could not start or a signal ended it; that counts as a
  // failure and exits with 1.
  if (result.status !== 0) {
    console.error(`\n✖ ${title} failed`);
    process.exit(result.status ?? 1);
  }
}

/**
 * The end-to-end tests run on the newest Chromium that Debian offers, as users' browsers update:
 * as root on Debian (CI), the package is installed or brought up to date first. Elsewhere the
 * Chromium found is used (CHROMIUM_PATH, then PATH), and the run says which it is.
 */
function ensureChromium() {
  const root = process.getuid?.() === 0;
  if (root && existsSync("/etc/debian_version") && !process.env.CHROMIUM_PATH) {
    console.log("\n▶ Debian's newest chromium package");
    const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
    const apt = (args) => spawnSync("apt-get", args, { stdio: "inherit", env }).status === 0;
    const updated =
      apt(["update"]) && apt(["install", "-y", "--no-install-recommends", "chromium"]);
    if (!updated) {
      if (!findChromium()) {
        console.error("\n✖ Debian's chromium package could not be installed");
        process.exit(1);
      }
      console.warn(
        "Debian's package list could not be brought up to date: the Chromium at hand is used.",
      );
    }
  }
  if (findChromium()) return;
  console.error(
    "No Chromium found for the end-to-end tests. Install it (on Debian: sudo apt-get install chromium),\n" +
      "or point CHROMIUM_PATH at a Chromium or Chrome executable, then run npm test again.",
  );
  process.exit(1);
}

// Runs first, so a missing browser stops the script before the long checks rather than after them.
ensureChromium();
run("Lint and format (Biome)", "npx", ["biome", "ci", "."]);
run("Types (tsc)", "npx", ["tsc", "--noEmit"]);
run("Unit and component tests (vitest)", "npx", ["vitest", "run"]);
run("Production build", "npm", ["run", "build"]);
run("End-to-end tests (Playwright, Chromium)", "npx", ["playwright", "test"]);
console.log("\n✔ All checks passed");
