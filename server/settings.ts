import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { marketDataDefaults } from "./app.js";
import { readLogLevel } from "./logger.js";
import type { MarketDataSettings } from "./marketData.js";
import { serverDefaults } from "./nodeServer.js";
import { upstreamDefaults } from "./upstream.js";

const here = dirname(fileURLToPath(import.meta.url));

/** The longest time a timer takes (and so `AbortSignal.timeout`); longer ones fire at once. */
export const longestTimeMs = 2 ** 31 - 1;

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

function wholeNumber(
  name: string,
  value: string | undefined,
  fallback: number,
  min: number,
  max: number,
): number {
  if (value === undefined) return fallback;
  const number = value.trim() === "" ? Number.NaN : Number(value);
  if (!Number.isInteger(number) || number < min || number > max)
    throw new Error(`${name} ${value} is not a whole number from ${min} to ${max}`);
  return number;
}

/** The server's settings, from the environment; the README lists them with their defaults. */
export function readSettings(env: NodeJS.ProcessEnv = process.env) {
  const port = wholeNumber("PORT", env.PORT, 4173, 0, 65535);
  const market: MarketDataSettings = {
    summaryUrl: pageAddress(
      "TAVRANO_SUMMARY_URL",
      env.TAVRANO_SUMMARY_URL ?? upstreamDefaults.summaryUrl,
    ),
    newsUrl: pageAddress("TAVRANO_NEWS_URL", env.TAVRANO_NEWS_URL ?? upstreamDefaults.newsUrl),
    timeoutMs: wholeNumber(
      "TAVRANO_RELAY_TIMEOUT_MS",
      env.TAVRANO_RELAY_TIMEOUT_MS,
      upstreamDefaults.timeoutMs,
      1,
      longestTimeMs,
    ),
    maxBytes: wholeNumber(
      "TAVRANO_RELAY_MAX_BYTES",
      env.TAVRANO_RELAY_MAX_BYTES,
      upstreamDefaults.maxBytes,
      1,
      2 ** 30,
    ),
    cacheSeconds: wholeNumber(
      "TAVRANO_CACHE_SECONDS",
      env.TAVRANO_CACHE_SECONDS,
      marketDataDefaults.cacheSeconds,
      0,
      Math.floor(longestTimeMs / 1000),
    ),
    readTimeoutMs: wholeNumber(
      "TAVRANO_READ_TIMEOUT_MS",
      env.TAVRANO_READ_TIMEOUT_MS,
      marketDataDefaults.readTimeoutMs,
      1,
      longestTimeMs,
    ),
  };
  return {
    host: env.HOST ?? "127.0.0.1",
    port,
    buildDir: resolve(env.TAVRANO_DIST_DIR ?? resolve(here, "..", "..", "dist")),
    market,
    maxConnections: wholeNumber(
      "TAVRANO_MAX_CONNECTIONS",
      env.TAVRANO_MAX_CONNECTIONS,
      serverDefaults.maxConnections,
      1,
      1_000_000,
    ),
    logLevel: readLogLevel(env.TAVRANO_LOG_LEVEL),
    /** The metrics' own listener, when asked for; on a loopback address unless told otherwise. */
    metrics:
      env.TAVRANO_METRICS_PORT === undefined
        ? undefined
        : {
            port: wholeNumber("TAVRANO_METRICS_PORT", env.TAVRANO_METRICS_PORT, 0, 0, 65535),
            host: env.TAVRANO_METRICS_HOST ?? "127.0.0.1",
          },
  };
}
