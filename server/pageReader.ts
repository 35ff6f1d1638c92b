import { Worker } from "node:worker_threads";
import type { ReadRequest } from "./pages/readingWorker.js";
import type { PageKind, Reading } from "./pages/readPage.js";
import type { WorkerEnd } from "./pageWatch.js";
import type { FetchedPage } from "./upstream.js";

/** Reads a fetched page; resolves with an unreadable reading rather than failing. */
export type PageReader = (
  kind: PageKind,
  page: FetchedPage,
  signal?: AbortSignal,
) => Promise<Reading>;

const workerFile = new URL("./pages/readingWorker.js", import.meta.url);

/**
 * Reads each page in a worker thread, so that a page that is slow to read never holds up the
 * server's other answers. Each kind of page has a worker of its own, kept between readings (its
 * code stays compiled and warm); only one reading of a kind runs at a time, the readings being
 * shared. A worker still reading after `timeLimitMs`, or when `signal` aborts, is ended and the
 * page counts as unreadable; so does a worker that fails (out of the memory it may use, for
 * one). The next reading of that kind starts a new worker; `onEnded` is told why the last one
 * was ended (a stop of the server is not told).
 */
export function readInWorker(
  timeLimitMs: number,
  file: URL = workerFile,
  onEnded: (kind: PageKind, end: WorkerEnd) => void = () => {},
): PageReader {
  const workers = new Map<PageKind, Worker>();
  const workerFor = (kind: PageKind) => {
    let worker = workers.get(kind);
    if (!worker) {
      worker = new Worker(file, {
        resourceLimits: { maxOldGenerationSizeMb: 64, maxYoungGenerationSizeMb: 16 },
      });
      // An idle worker never keeps the server from exiting.
      worker.unref();
      workers.set(kind, worker);
    }
    return worker;
  };

  return (kind, page, signal) =>
    new Promise<Reading>((resolve) => {
      const worker = workerFor(kind);
      let settled = false;
      const finish = (reading: Reading, end: boolean) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        signal?.removeEventListener("abort", stop);
        worker.off("message", answered);
        worker.off("error", failed);
        worker.off("exit", ended);
        if (end) {
          workers.delete(kind);
          void worker.terminate();
        }
        resolve(reading);
      };
      const answered = (reading: Reading) => finish(reading, false);
      const endedFor = (end: WorkerEnd, why: string) => {
        if (!settled) onEnded(kind, end);
        finish({ kind: "unreadable", why }, true);
      };
      const failed = (error: Error & { code?: string }) =>
        endedFor(
          error.code === "ERR_WORKER_OUT_OF_MEMORY" ? "memory" : "failed",
          `reading failed: ${error.message}`,
        );
      const ended = () => endedFor("exited", "the reading ended early");
      const stop = () => finish({ kind: "unreadable", why: "the server is shutting down" }, true);
      const timer = setTimeout(
        () => endedFor("time", `still reading after ${timeLimitMs} ms`),
        timeLimitMs,
      );
      signal?.addEventListener("abort", stop, { once: true });
      worker.on("message", answered);
      worker.once("error", failed);
      worker.once("exit", ended);
      // The worker takes the body over: it is read once, and never used here again.
      const request: ReadRequest = { kind, body: page.body, contentType: page.contentType };
      worker.postMessage(request, [page.body.buffer as ArrayBuffer]);
    });
}
