/**
 * The server's log: JSON lines on stdout (in batches, see logStream.ts), one per answer and one
 * per event an operator acts on.
 * Each line carries its level, ISO time, process id and a human message; the fields beside the
 * message are what a log search filters on.
 */
import pino, { type DestinationStream, type Logger } from "pino";
import { batchedLog } from "./logStream.js";
import type { LogLevel, Settings } from "./settingsTypes.js";

export type { Logger };

/** The levels an operator may choose, from the most to the least said. */
const logLevels = ["info", "warn", "error", "silent"] as const satisfies readonly LogLevel[];

export function readLogLevel(value: string | undefined): LogLevel {
  if (value === undefined) return "info";
  const level = logLevels.find((known) => known === value);
  if (!level) throw new Error(`TAVRANO_LOG_LEVEL ${value} is not one of ${logLevels.join(", ")}`);
  return level;
}

/** pino's ISO time, made once per millisecond: under load many lines share one. */
let lastMs = Number.NaN;
let lastTime = "";
function isoTime(): string {
  const now = Date.now();
  if (now !== lastMs) {
    lastMs = now;
    lastTime = `,"time":"${new Date(now).toISOString()}"`;
  }
  return lastTime;
}

/** A logger at `level`, writing to `destination` (by default stdout). */
export function createLogger(level: LogLevel, destination?: DestinationStream): Logger {
  return pino(
    { level, timestamp: isoTime, base: { pid: process.pid } },
    destination ?? (level === "silent" ? undefined : batchedLog()),
  );
}

/** What one answer's line says; `reading` only for market data, `left` only when true. */
export type AnswerLine = {
  method: string;
  path: string;
  status: number;
  bytes: number;
  ms: number;
  reading?: string;
  left?: boolean;
};

/**
 * Writes the line of each answer in the logger's own format, made by hand: pino's general path
 * costs ten times as much, and this line is written for every answer. Undefined when the
 * logger's level leaves answers out.
 */
export function answerWriter(logger: Logger): ((line: AnswerLine) => void) | undefined {
  if (!logger.isLevelEnabled("info")) return undefined;
  const stream = (logger as unknown as Record<symbol, DestinationStream | undefined>)[
    pino.symbols.streamSym
  ];
  if (!stream) return (line) => logger.info(line, "answer");
  const level = pino.levels.values.info;
  const pid = process.pid;
  return ({ method, path, status, bytes, ms, reading, left }) =>
    stream.write(
      `{"level":${level}${isoTime()},"pid":${pid},"method":${JSON.stringify(method)},"path":${JSON.stringify(path)},"status":${status},"bytes":${bytes},"ms":${ms}${reading ? `,"reading":${JSON.stringify(reading)}` : ""}${left ? ',"left":true' : ""},"msg":"answer"}\n`,
    );
}

/** Says nothing: the default wherever no logger is given (the tests). */
export const silentLogger: Logger = pino({ level: "silent" });

/** An address as it may be logged: without the user name and password it might carry. */
export function loggableAddress(url: URL): string {
  if (url.username === "" && url.password === "") return url.href;
  const shown = new URL(url.href);
  shown.username = "";
  shown.password = "";
  return shown.href;
}

/** The settings in force, as the start line shows them: addresses without their credentials. */
export function settingsForLog({ market, ...rest }: Settings) {
  return {
    ...rest,
    market: {
      ...market,
      summaryUrl: loggableAddress(market.summaryUrl),
      newsUrl: loggableAddress(market.newsUrl),
    },
  };
}
