/**
 * What the server knows of each page's health: when it last read, whether that reading found
 * nothing on the page, and the failure it is in, if any. A page that turns unreadable,
 * unreachable or too large is logged once, with its reason, when it turns so (not once per
 * request); the same page reading again is logged once too. So is a page that reads but turns
 * empty (a news page without a notice, as a maintenance page is), and has content again.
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
  /** Whether its latest reading found nothing (no notice on the news page); null before one. */
  empty: boolean | null;
};

/** What reading a fetched page gave: a reading at `readAt`, or why there was none. */
export type ReadOutcome = { readAt: number; empty: boolean } | { why: string };

export type PageWatch = {
  /** A fetch ended: with the page, or failed for the reason; `why` says what failed, if known. */
  fetched(kind: PageKind, outcome: "ok" | ErrorReason, seconds: number, why?: string): void;
  /** A fetched page was read, or found unreadable. */
  read(kind: PageKind, seconds: number, outcome: ReadOutcome): void;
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

/** What an empty page lacks, and what it has again once it is not. */
const nothing: Record<PageKind, string> = { news: "no notices", summary: "nothing to show" };
const something: Record<PageKind, string> = { news: "notices", summary: "figures" };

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
    summary: { readAt: null, lastError: null, empty: null },
    news: { readAt: null, lastError: null, empty: null },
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

  const readable = (kind: PageKind, readAt: number, empty: boolean) => {
    const page = pages[kind];
    const was = page.lastError;
    const wasEmpty = page.empty;
    page.readAt = readAt;
    page.lastError = null;
    page.empty = empty;
    const url = loggableAddress(addresses[kind]);
    if (was) logger.info({ page: kind, url, was: was.reason }, `The ${kind} page reads again`);
    if (empty && wasEmpty !== true)
      logger.warn({ page: kind, url }, `The ${kind} page reads, but has ${nothing[kind]}`);
    else if (!empty && wasEmpty === true)
      logger.info({ page: kind, url }, `The ${kind} page has ${something[kind]} again`);
  };

  metrics?.watchReadingAges(() =>
    (Object.keys(pages) as PageKind[]).flatMap((kind) => {
      const { readAt } = pages[kind];
      return readAt === null ? [] : [{ page: kind, seconds: (now() - readAt) / 1000 }];
    }),
  );

  return {
    fetched(kind, outcome, seconds, why) {
      metrics?.fetches.inc({ page: kind, outcome });
      metrics?.fetchSeconds.observe(
        { page: kind, outcome: outcome === "ok" ? "ok" : "failed" },
        seconds,
      );
      if (outcome !== "ok") failed(kind, outcome, why);
    },
    read(kind, seconds, outcome) {
      const ok = "readAt" in outcome;
      metrics?.readings.inc({
        page: kind,
        outcome: ok ? (outcome.empty ? "empty" : "ok") : "unreadable",
      });
      metrics?.readingSeconds.observe({ page: kind }, seconds);
      if (ok) readable(kind, outcome.readAt, outcome.empty);
      else failed(kind, "unreadable", outcome.why);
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
