import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { type RelaySettings, relayDefaults } from "./relay.js";

const here = dirname(fileURLToPath(import.meta.url));

function pageAddress(name: string, value: string): URL {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name} ${value} is not an address`);
  }
  if (url.protocol !== "https:" && url.protocol !== "http:")
    throw new Error(`${name} ${value} is not an http or https address`);
  return url;
}

function positive(name: string, value: string | undefined, fallback: number): number {
  if (value === undefined) return fallback;
  const number = Number(value);
  if (!Number.isInteger(number) || number <= 0)
    throw new Error(`${name} ${value} is not a positive whole number`);
  return number;
}

/** The server's settings, from the environment; the README lists them with their defaults. */
export function readSettings(env: NodeJS.ProcessEnv = process.env) {
  const port = Number(env.PORT ?? 4173);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT ${env.PORT} is not a port`);
  const relay: RelaySettings = {
    summaryUrl: pageAddress(
      "TAVRANO_SUMMARY_URL",
      env.TAVRANO_SUMMARY_URL ?? relayDefaults.summaryUrl,
    ),
    newsUrl: pageAddress("TAVRANO_NEWS_URL", env.TAVRANO_NEWS_URL ?? relayDefaults.newsUrl),
    timeoutMs: positive(
      "TAVRANO_RELAY_TIMEOUT_MS",
      env.TAVRANO_RELAY_TIMEOUT_MS,
      relayDefaults.timeoutMs,
    ),
    maxBytes: positive(
      "TAVRANO_RELAY_MAX_BYTES",
      env.TAVRANO_RELAY_MAX_BYTES,
      relayDefaults.maxBytes,
    ),
  };
  return {
    host: env.HOST ?? "127.0.0.1",
    port,
    buildDir: resolve(env.TAVRANO_DIST_DIR ?? resolve(here, "..", "dist")),
    relay,
  };
}
