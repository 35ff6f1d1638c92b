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
 * Pages above this size are read one at a time, whichever page they are. Real pages are a
 * fraction of it (the exchange's home page about 250 KB); one past it is most likely hostile or
 * broken, and may take all of its worker's heap.
 */
export const largePageBytes = 1024 * 1024;

/**
 * Reads each page in a worker thread, so that a page that is slow to read never holds up the
 * server's other answers. Each kind of page has a worker of its own, kept between readings (its
 * code stays compiled and warm); only one reading of a kind runs at a time, the readings being
 * shared. A worker still reading after `timeLimitMs`, or when `signal` aborts, is ended and the
 * page counts as unreadable; so does a worker that fails (out of the memory it may use, for
 * one). The next reading of that kind starts a new worker; `onEnded` is told why the last one
 * was ended (a stop of the server is not told). Its heap is sized for pages of up to `maxBytes`.
 *
 * A page over `largeBytes` waits until no other such page is being read, and is read in a worker
 * of its own with the heap for `maxBytes`, ended once it has read it (its heap goes back to the
 * system); the kept workers' heaps are sized for pages of up to `largeBytes`. So at most one
 * worker at a time holds the heap of a large page, and two hostile pages at the cap cost what
 * one does (the most memory a process takes is in the README). Its time limit runs from when
 * its turn comes.
 */
export function readInWorker(
  timeLimitMs: number,
  maxBytes: number,
  file: URL = workerFile,
  onEnded: (kind: PageKind, end: WorkerEnd) => void = () => {},
  largeBytes = largePageBytes,
): PageReader {
  /** Settles when the large page being read, if any, is done. */
  let largeTurn: Promise<void> = Promise.resolve();
  const workers = new Map<PageKind, Worker>();
  const workerFor = (kind: PageKind, large: boolean) => {
    let worker = workers.get(kind);
    if (!worker) {
      worker = new Worker(file, {
        resourceLimits: {
          maxOldGenerationSizeMb: workerHeapMb(large ? maxBytes : Math.min(maxBytes, largeBytes)),
          maxYoungGenerationSizeMb: 16,
        },
      });
      // An idle worker never keeps the server from exiting.
      worker.unref();
      workers.set(kind, worker);
    }
    return worker;
  };

  const readOne = (
    kind: PageKind,
    page: FetchedPage,
    stamp: AnswerStamp,
    signal: AbortSignal | undefined,
    endAfter: boolean,
  ) =>
    new Promise<PageAnswer>((resolve) => {
      // A large page's worker is its own: the kept one's heap is sized for the other pages.
      if (endAfter) {
        const kept = workers.get(kind);
        workers.delete(kind);
        void kept?.terminate();
      }
      const worker = workerFor(kind, endAfter);
      let settled = false;
      const finish = (reading: PageAnswer, end: boolean) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        signal?.removeEventListener("abort", stop);
        worker.off("message", answered);
        worker.off("error", failed);
        worker.off("exit", ended);
        if (end || endAfter) {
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

  const stopped: PageAnswer = { kind: "unreadable", why: "the server is shutting down" };
  /** Settles with true once `turn` has come, or with false when `signal` aborts first. */
  const waitFor = (turn: Promise<void>, signal?: AbortSignal) =>
    new Promise<boolean>((resolve) => {
      if (signal?.aborted) return resolve(false);
      const stop = () => resolve(false);
      signal?.addEventListener("abort", stop, { once: true });
      void turn.then(() => {
        signal?.removeEventListener("abort", stop);
        resolve(true);
      });
    });

  return async (kind, page, stamp, signal) => {
    if (page.body.byteLength <= largeBytes) return readOne(kind, page, stamp, signal, false);
    const before = largeTurn;
    let done = () => {};
    largeTurn = new Promise((resolve) => {
      done = resolve;
    });
    if (!(await waitFor(before, signal))) {
      // The pages queued behind this one still wait for the one before it.
      void before.then(done);
      return stopped;
    }
    try {
      return await readOne(kind, page, stamp, signal, true);
    } finally {
      done();
    }
  };
}
