import { isIP } from "node:net";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { defaults } from "./defaults.js";
import { readLogLevel } from "./logger.js";
import type { MarketDataSettings } from "./marketData.js";

const here = dirname(fileURLToPath(import.meta.url));

/** The longest time a timer takes (and so `AbortSignal.timeout`); longer ones fire at once. */
export const longestTimeMs = 2 ** 31 - 1;

/** A value as a message shows it: quoted when it is empty or holds white space. */
const shown = (value: string) => (/^\S+$/.test(value) ? value : JSON.stringify(value));

/** A value that is set; an empty or blank one is an error, never the default. */
function given(name: string, value: string | undefined): string | undefined {
  if (value !== undefined && value.trim() === "")
    throw new Error(`${name} is empty: leave it unset for its default`);
  return value;
}

function pageAddress(name: string, value: string): URL {
  let url: URL;
  try {
    url = new URL(given(name, value) ?? "");
  } catch {
    // A password typed into a broken address stays out of the message.
    throw new Error(`${name} ${shown(value.replace(/\/\/[^/?#]*@/, "//…@"))} is not an address`);
  }
  if (url.protocol !== "https:" && url.protocol !== "http:")
    throw new Error(`${name} ${url.protocol} is not an http or https address`);
  if (url.username !== "" || url.password !== "")
    throw new Error(
      `${name} carries a user name or password: give the page's address without them`,
    );
  return url;
}

/** Digits only: no sign, no point, no exponent, no hexadecimal, no white space. */
function wholeNumber(
  name: string,
  value: string | undefined,
  fallback: number,
  min: number,
  max: number,
): number {
  if (value === undefined) return fallback;
  const number = /^[0-9]+$/.test(value) ? Number(value) : Number.NaN;
  if (!Number.isSafeInteger(number) || number < min || number > max)
    throw new Error(`${name} ${shown(value)} is not a whole number from ${min} to ${max}`);
  return number;
}

/**
 * The address to listen on: an IP address, or a host name whose last label starts with a letter
 * (so that no number in another notation, such as 0x50 or 127.1, passes for one).
 */
function listenAddress(name: string, value: string | undefined): string {
  const host = given(name, value);
  if (host === undefined) return defaults.host;
  const label = "[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?";
  const hostName = new RegExp(`^(${label}\\.)*[a-z]([a-z0-9-]{0,61}[a-z0-9])?\\.?$`, "i");
  if (isIP(host) === 0 && (host.length > 253 || !hostName.test(host)))
    throw new Error(`${name} ${shown(host)} is not an IP address or a host name`);
  return host;
}

/** A setting and its value, read under its name or, when that is unset, under its old name. */
function renamed(
  env: NodeJS.ProcessEnv,
  name: string,
  oldName: string,
): [string, string | undefined] {
  return env[name] === undefined && env[oldName] !== undefined
    ? [oldName, env[oldName]]
    : [name, env[name]];
}

/** The server's settings, from the environment; the README lists them with their defaults. */
export function readSettings(env: NodeJS.ProcessEnv = process.env) {
  const port = wholeNumber("PORT", env.PORT, defaults.port, 0, 65535);
  const market: MarketDataSettings = {
    summaryUrl: pageAddress("TAVRANO_SUMMARY_URL", env.TAVRANO_SUMMARY_URL ?? defaults.summaryUrl),
    newsUrl: pageAddress("TAVRANO_NEWS_URL", env.TAVRANO_NEWS_URL ?? defaults.newsUrl),
    timeoutMs: wholeNumber(
      ...renamed(env, "TAVRANO_FETCH_TIMEOUT_MS", "TAVRANO_RELAY_TIMEOUT_MS"),
      defaults.fetchTimeoutMs,
      1,
      longestTimeMs,
    ),
    maxBytes: wholeNumber(
      ...renamed(env, "TAVRANO_FETCH_MAX_BYTES", "TAVRANO_RELAY_MAX_BYTES"),
      defaults.fetchMaxBytes,
      1,
      2 ** 30,
    ),
    cacheSeconds: wholeNumber(
      "TAVRANO_CACHE_SECONDS",
      env.TAVRANO_CACHE_SECONDS,
      defaults.cacheSeconds,
      0,
      Math.floor(longestTimeMs / 1000),
    ),
    readTimeoutMs: wholeNumber(
      "TAVRANO_READ_TIMEOUT_MS",
      env.TAVRANO_READ_TIMEOUT_MS,
      defaults.readTimeoutMs,
      1,
      longestTimeMs,
    ),
  };
  return {
    host: listenAddress("HOST", env.HOST),
    port,
    buildDir: resolve(
      given("TAVRANO_DIST_DIR", env.TAVRANO_DIST_DIR) ?? resolve(here, "..", "..", "dist"),
    ),
    market,
    /** The limits on clients: the defaults, with the cap on connections as set. */
    limits: {
      ...defaults.limits,
      maxConnections: wholeNumber(
        "TAVRANO_MAX_CONNECTIONS",
        env.TAVRANO_MAX_CONNECTIONS,
        defaults.limits.maxConnections,
        1,
        1_000_000,
      ),
    },
    logLevel: readLogLevel(env.TAVRANO_LOG_LEVEL),
    /** The metrics' own listener, when asked for; on a loopback address unless told otherwise. */
    metrics:
      env.TAVRANO_METRICS_PORT === undefined
        ? undefined
        : {
            port: wholeNumber("TAVRANO_METRICS_PORT", env.TAVRANO_METRICS_PORT, 0, 0, 65535),
            host: listenAddress("TAVRANO_METRICS_HOST", env.TAVRANO_METRICS_HOST),
          },
  };
}
