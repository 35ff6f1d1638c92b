/**
 * The server's metrics in Prometheus's text format, each in a registry of its own server
 * process. They are served on a listener of their own (see metricsServer.ts), never on the
 * public port.
 */
import { Counter, collectDefaultMetrics, Gauge, Histogram, Registry } from "prom-client";
import { droppedLogLines } from "./logStream.js";

/** Seconds: from a fast local page to the fetch limit's default of 30 s. */
const fetchBuckets = [0.05, 0.1, 0.25, 0.5, 1, 2.5, 5, 10, 20, 30];
/** Seconds: a reading takes milliseconds; the reading limit's default is 5 s. */
const readingBuckets = [0.005, 0.01, 0.025, 0.05, 0.1, 0.25, 0.5, 1, 2.5, 5];

export type Metrics = ReturnType<typeof createMetrics>;

export function createMetrics() {
  const registry = new Registry();
  collectDefaultMetrics({ register: registry });
  const registers = [registry];

  let connections = () => 0;
  let ages: () => { page: string; seconds: number }[] = () => [];

  new Gauge({
    name: "tavrano_open_connections",
    help: "Connections open on the public port",
    registers,
    collect() {
      this.set(connections());
    },
  });
  new Gauge({
    name: "tavrano_reading_age_seconds",
    help: "How old each page's latest reading is",
    labelNames: ["page"],
    registers,
    collect() {
      this.reset();
      for (const { page, seconds } of ages()) this.set({ page }, seconds);
    },
  });

  let droppedCounted = 0;
  new Counter({
    name: "tavrano_log_lines_dropped_total",
    help: "Log lines dropped because the log's reader fell behind",
    registers,
    collect() {
      const dropped = droppedLogLines();
      this.inc(dropped - droppedCounted);
      droppedCounted = dropped;
    },
  });

  return {
    registry,
    answers: new Counter({
      name: "tavrano_answers_total",
      help: "Answers on the public port, by route and status",
      labelNames: ["route", "status"],
      registers,
    }),
    fetches: new Counter({
      name: "tavrano_page_fetches_total",
      help: "Fetches of the two pages, by page and outcome (ok or the reason of the failure)",
      labelNames: ["page", "outcome"],
      registers,
    }),
    fetchSeconds: new Histogram({
      name: "tavrano_page_fetch_seconds",
      help: "How long fetching a page took",
      labelNames: ["page", "outcome"],
      buckets: fetchBuckets,
      registers,
    }),
    readings: new Counter({
      name: "tavrano_page_readings_total",
      help: "Readings of fetched pages, by page and outcome (ok or unreadable)",
      labelNames: ["page", "outcome"],
      registers,
    }),
    readingSeconds: new Histogram({
      name: "tavrano_page_reading_seconds",
      help: "How long reading a fetched page took, in its worker",
      labelNames: ["page"],
      buckets: readingBuckets,
      registers,
    }),
    sharedWaits: new Counter({
      name: "tavrano_shared_fetch_waits_total",
      help: "Requests that waited on a fetch another request had started",
      labelNames: ["page"],
      registers,
    }),
    keptHits: new Counter({
      name: "tavrano_kept_reading_hits_total",
      help: "Requests answered from a kept reading",
      labelNames: ["page"],
      registers,
    }),
    workerRestarts: new Counter({
      name: "tavrano_reading_worker_restarts_total",
      help: "Reading workers ended and replaced, by page and cause",
      labelNames: ["page", "cause"],
      registers,
    }),
    /** Where the count of open connections comes from. */
    watchConnections(count: () => number) {
      connections = count;
    },
    /** Where the age of each page's latest reading comes from. */
    watchReadingAges(read: typeof ages) {
      ages = read;
    },
  };
}
