/**
 * What the server knows of each page's health: when it last read, and the failure it is in, if
 * any. A page that turns unreadable, unreachable or too large is logged once, with its reason,
 * when it turns so (not once per request); the same page reading again is logged once too.
 * Every fetch, reading and answer of market data is counted here as well, when metrics are on.
 */
import type { ErrorReason } from "../src/protocol/marketData.js";
import { type Logger, loggableAddress, silentLogger } from "./logger.js";
import type { Metrics } from "./metrics.js";
import type { PageKind } from "./pages/readFetchedPage.js";

/** How an answer of market data was served: a kept reading, a fetch under way, or a new one. */
export type Served = "kept" | "shared" | "fetched";

/** Why a reading worker was ended and replaced. */
export type WorkerEnd = "time" | "memory" | "failed" | "exited";

export type PageHealth = {
  /** When the page last read, in ms since the epoch. */
  readAt: number | null;
  /** The failure of the latest fetch or reading; null once the page reads again. */
  lastError: { reason: ErrorReason; at: number } | null;
};

export type PageWatch = {
  /** A fetch ended: with the page, or failed for the reason. */
  fetched(kind: PageKind, outcome: "ok" | ErrorReason, seconds: number): void;
  /** A fetched page was read; `why` says what made it unreadable. */
  read(kind: PageKind, readAt: number | null, seconds: number, why?: string): void;
  answered(kind: PageKind, served: Served): void;
  workerEnded(kind: PageKind, end: WorkerEnd): void;
  health(kind: PageKind): PageHealth;
};

/** What each failure means, as a log line says it of a page. */
const states: Record<ErrorReason, string> = {
  unreadable: "unreadable",
  unreachable: "unreachable",
  timeout: "too slow to arrive",
  "too-large": "too large",
  "redirect-refused": "redirected where it may not be followed",
  "too-many-redirects": "redirected too many times",
  "shutting-down": "not read: the server is shutting down",
};

const workerEnds: Record<WorkerEnd, string> = {
  time: "ran out of time",
  memory: "ran out of memory",
  failed: "failed",
  exited: "ended early",
};

export function watchPages({
  addresses,
  logger = silentLogger,
  metrics,
  now = Date.now,
}: {
  addresses: Record<PageKind, URL>;
  logger?: Logger;
  metrics?: Metrics;
  now?: () => number;
}): PageWatch {
  const pages: Record<PageKind, PageHealth> = {
    summary: { readAt: null, lastError: null },
    news: { readAt: null, lastError: null },
  };

  const failed = (kind: PageKind, reason: ErrorReason, why?: string) => {
    // The server stopping is no news about the page.
    if (reason === "shutting-down") return;
    const page = pages[kind];
    const changed = page.lastError?.reason !== reason;
    page.lastError = { reason, at: now() };
    if (changed)
      logger.warn(
        { page: kind, url: loggableAddress(addresses[kind]), reason, why },
        `The ${kind} page is ${states[reason]}${why ? `: ${why}` : ""}`,
      );
  };

  const readable = (kind: PageKind, readAt: number) => {
    const page = pages[kind];
    const was = page.lastError;
    page.readAt = readAt;
    page.lastError = null;
    if (was)
      logger.info(
        { page: kind, url: loggableAddress(addresses[kind]), was: was.reason },
        `The ${kind} page reads again`,
      );
  };

  metrics?.watchReadingAges(() =>
    (Object.keys(pages) as PageKind[]).flatMap((kind) => {
      const { readAt } = pages[kind];
      return readAt === null ? [] : [{ page: kind, seconds: (now() - readAt) / 1000 }];
    }),
  );

  return {
    fetched(kind, outcome, seconds) {
      metrics?.fetches.inc({ page: kind, outcome });
      metrics?.fetchSeconds.observe(
        { page: kind, outcome: outcome === "ok" ? "ok" : "failed" },
        seconds,
      );
      if (outcome !== "ok") failed(kind, outcome);
    },
    read(kind, readAt, seconds, why) {
      const ok = readAt !== null;
      metrics?.readings.inc({ page: kind, outcome: ok ? "ok" : "unreadable" });
      metrics?.readingSeconds.observe({ page: kind }, seconds);
      if (ok) readable(kind, readAt);
      else failed(kind, "unreadable", why);
    },
    answered(kind, served) {
      if (served === "kept") metrics?.keptHits.inc({ page: kind });
      if (served === "shared") metrics?.sharedWaits.inc({ page: kind });
    },
    workerEnded(kind, end) {
      metrics?.workerRestarts.inc({ page: kind, cause: end });
      logger.warn(
        { page: kind, cause: end },
        `The ${kind} page's reading worker ${workerEnds[end]}; the next reading starts a new one`,
      );
    },
    health: (kind) => pages[kind],
  };
}
