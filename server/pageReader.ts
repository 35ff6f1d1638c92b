import { Worker } from "node:worker_threads";
import type { AnswerStamp, PageAnswer } from "./pages/answerBytes.js";
import type { PageKind } from "./pages/readFetchedPage.js";
import type { ReadRequest } from "./pages/readingWorker.js";
import type { WorkerEnd } from "./pageWatch.js";
import type { FetchedPage } from "./upstream.js";

/**
 * Reads a fetched page into its answer, stamped with the time it came and the trading hours;
 * resolves with an unreadable one rather than failing.
 */
export type PageReader = (
  kind: PageKind,
  page: FetchedPage,
  stamp: AnswerStamp,
  signal?: AbortSignal,
) => Promise<PageAnswer>;

const workerFile = new URL("./pages/readingWorker.js", import.meta.url);

/**
 * The heap a reading worker may use, in MB, for pages of up to `maxBytes`: 16 MB and 24 MB for
 * each MiB of page. A page of realistic markup at 5 MiB needs about 71 MB (20,000 notices), one
 * packed with the smallest notices about 118 MB, so a page at the size cap reads; only markup
 * far from any real page (every element inside the one before) runs out, and is unreadable.
 */
const workerHeapMb = (maxBytes: number) => 16 + Math.ceil((maxBytes / 2 ** 20) * 24);

/**
 * Reads each page in a worker thread, so that a page that is slow to read never holds up the
 * server's other answers. Each kind of page has a worker of its own, kept between readings (its
 * code stays compiled and warm); only one reading of a kind runs at a time, the readings being
 * shared. A worker still reading after `timeLimitMs`, or when `signal` aborts, is ended and the
 * page counts as unreadable; so does a worker that fails (out of the memory it may use, for
 * one). The next reading of that kind starts a new worker; `onEnded` is told why the last one
 * was ended (a stop of the server is not told). Its heap is sized for pages of up to `maxBytes`.
 */
export function readInWorker(
  timeLimitMs: number,
  maxBytes: number,
  file: URL = workerFile,
  onEnded: (kind: PageKind, end: WorkerEnd) => void = () => {},
): PageReader {
  const workers = new Map<PageKind, Worker>();
  const workerFor = (kind: PageKind) => {
    let worker = workers.get(kind);
    if (!worker) {
      worker = new Worker(file, {
        resourceLimits: {
          maxOldGenerationSizeMb: workerHeapMb(maxBytes),
          maxYoungGenerationSizeMb: 16,
        },
      });
      // An idle worker never keeps the server from exiting.
      worker.unref();
      workers.set(kind, worker);
    }
    return worker;
  };

  return (kind, page, stamp, signal) =>
    new Promise<PageAnswer>((resolve) => {
      const worker = workerFor(kind);
      let settled = false;
      const finish = (reading: PageAnswer, end: boolean) => {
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
      const answered = (reading: PageAnswer) => finish(reading, false);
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
      const request: ReadRequest = { kind, body: page.body, contentType: page.contentType, stamp };
      worker.postMessage(request, [page.body.buffer as ArrayBuffer]);
    });
}
