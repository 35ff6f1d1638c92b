/**
 * The shapes of the server's settings: settings.ts reads them from the environment, the rest of
 * the server is handed them. Types only, so that whoever takes settings imports no reader.
 */
import type { TradingSchedule } from "../src/protocol/marketData.js";
import type { ServerLimits } from "./nodeServer.js";
import type { UpstreamSettings } from "./upstream.js";

/** The levels of the log an operator may choose, from the most to the least said. */
export type LogLevel = "info" | "warn" | "error" | "silent";

export type MarketDataSettings = UpstreamSettings & {
  /** The stock exchange's home page. */
  summaryUrl: URL;
  /** The depository's news page. */
  newsUrl: URL;
  /** How long a reading is served to everyone; 0 keeps none once it is over. */
  cacheSeconds: number;
  /** How long reading one page may take, off the main thread, before it counts as unreadable. */
  readTimeoutMs: number;
  /** The exchange's trading hours, handed to the app with the summary. */
  schedule: TradingSchedule;
};

/** The server's settings, as read from the environment (the README lists them). */
export type Settings = {
  host: string;
  port: number;
  listenBacklog: number;
  /** The production build of the app. */
  buildDir: string;
  market: MarketDataSettings;
  /** The limits on clients: the defaults, with the cap on connections as set. */
  limits: ServerLimits;
  /**
   * The origins of the app's pages served elsewhere (the Android package's), which may read the
   * market data endpoints' answers; each as a browser writes it in `Origin`.
   */
  appOrigins: readonly string[];
  logLevel: LogLevel;
  /** The metrics' own listener, when asked for; on a loopback address unless told otherwise. */
  metrics: { port: number; host: string } | undefined;
};
