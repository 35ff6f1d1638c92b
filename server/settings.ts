import { isIP } from "node:net";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import type { TradingSchedule } from "../src/protocol/marketData.js";
import { defaults } from "./defaults.js";
import { readLogLevel } from "./logger.js";
import type { MarketDataSettings, Settings } from "./settingsTypes.js";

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

/** The items of a list separated by commas, each without the white space around it. */
const items = (value: string) => value.split(",").map((item) => item.trim());

const weekdays = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"];

/** Weekdays by their three-letter English names, each once: 0 for Sunday to 6 for Saturday. */
function weekdayList(name: string, value: string): number[] {
  const days = new Set<number>();
  for (const item of items(value)) {
    const day = weekdays.indexOf(item);
    if (day < 0)
      throw new Error(
        `${name} ${shown(value)}: ${shown(item)} is not a weekday (${weekdays.join(", ")})`,
      );
    if (days.has(day)) throw new Error(`${name} ${shown(value)} names ${weekdays[day]} twice`);
    days.add(day);
  }
  return [...days].sort((a, b) => a - b);
}

/** A time of day, H:MM or HH:MM from 0:00 to 24:00, in minutes after midnight. */
function minutesOfDay(text: string): number | undefined {
  const time = /^([0-9]{1,2}):([0-5][0-9])$/.exec(text);
  if (!time) return undefined;
  const minutes = Number(time[1]) * 60 + Number(time[2]);
  return minutes <= 24 * 60 ? minutes : undefined;
}

/** A session's hours, the opening before the closing: "10:00-14:30". */
function sessionHours(name: string, value: string): { opens: number; closes: number } {
  const [opening = "", closing = "", ...more] = value.split("-");
  const opens = minutesOfDay(opening);
  const closes = minutesOfDay(closing);
  if (opens === undefined || closes === undefined || more.length > 0 || opens >= closes)
    throw new Error(
      `${name} ${shown(value)} is not an opening and a closing time, the one before the other, like 10:00-14:30`,
    );
  return { opens, closes };
}

/** The most holidays the server takes: some years' worth, and a summary answer stays small. */
export const mostHolidays = 1000;

/** Dates of the calendar as YYYY-MM-DD, each a day that exists; in order, each once. */
function dateList(name: string, value: string): string[] {
  const dates = new Set<string>();
  for (const item of items(value)) {
    const date = /^([0-9]{4})-([0-9]{2})-([0-9]{2})$/.exec(item);
    const day = date
      ? new Date(Date.UTC(Number(date[1]), Number(date[2]) - 1, Number(date[3])))
      : undefined;
    // A day that does not exist (2026-02-30) comes back as another one.
    if (!day || Number.isNaN(day.getTime()) || day.toISOString().slice(0, 10) !== item)
      throw new Error(`${name} ${shown(value)}: ${shown(item)} is not a date written YYYY-MM-DD`);
    dates.add(item);
  }
  if (dates.size > mostHolidays)
    throw new Error(`${name} holds ${dates.size} dates: ${mostHolidays} at most`);
  return [...dates].sort();
}

/**
 * The origins of the app's own pages elsewhere than this server (the Android package's, which
 * the phone serves itself): each scheme://host[:port], http or https, without a path, each once,
 * as a browser writes it in `Origin`. Empty or `none` for none.
 */
function originList(name: string, value: string): string[] {
  if (value.trim() === "" || value.trim() === "none") return [];
  const origins = new Set<string>();
  for (const item of items(value)) {
    let url: URL | undefined;
    try {
      url = new URL(item);
    } catch {
      // Said below, with what an origin is.
    }
    // An origin is only its scheme, host and port: no user, no path (not even "/"), no query.
    if (!url || !/^https?:\/\/[^/?#@]+$/i.test(item))
      throw new Error(
        `${name} ${shown(value)}: ${shown(item)} is not an origin: http or https, a host and a port if any, without a path (https://localhost)`,
      );
    if (origins.has(url.origin))
      throw new Error(`${name} ${shown(value)} names ${url.origin} twice`);
    origins.add(url.origin);
  }
  return [...origins];
}

/** When the exchange trades, by Dhaka's clock: its weekdays, its hours and its holidays. */
function tradingSchedule(env: NodeJS.ProcessEnv): TradingSchedule {
  const days = given("TAVRANO_TRADING_DAYS", env.TAVRANO_TRADING_DAYS) ?? defaults.tradingDays;
  const hours = given("TAVRANO_TRADING_HOURS", env.TAVRANO_TRADING_HOURS) ?? defaults.tradingHours;
  const holidays = given("TAVRANO_HOLIDAYS", env.TAVRANO_HOLIDAYS);
  return {
    days: weekdayList("TAVRANO_TRADING_DAYS", days),
    ...sessionHours("TAVRANO_TRADING_HOURS", hours),
    holidays: holidays === undefined ? [] : dateList("TAVRANO_HOLIDAYS", holidays),
  };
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
export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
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
    schedule: tradingSchedule(env),
  };
  return {
    host: listenAddress("HOST", env.HOST),
    port,
    listenBacklog: wholeNumber(
      "TAVRANO_LISTEN_BACKLOG",
      env.TAVRANO_LISTEN_BACKLOG,
      defaults.listenBacklog,
      1,
      65535,
    ),
    buildDir: resolve(
      given("TAVRANO_DIST_DIR", env.TAVRANO_DIST_DIR) ?? resolve(here, "..", "..", "dist"),
    ),
    market,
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
    appOrigins: originList("TAVRANO_APP_ORIGINS", env.TAVRANO_APP_ORIGINS ?? defaults.appOrigins),
    logLevel: readLogLevel(env.TAVRANO_LOG_LEVEL),
    metrics:
      env.TAVRANO_METRICS_PORT === undefined
        ? undefined
        : {
            port: wholeNumber("TAVRANO_METRICS_PORT", env.TAVRANO_METRICS_PORT, 0, 0, 65535),
            host: listenAddress("TAVRANO_METRICS_HOST", env.TAVRANO_METRICS_HOST),
          },
  };
}
