import { Worker } from "node:worker_threads";
import { type PageKind, type Reading, readPage } from "./pages/readPage.js";
import type { FetchedPage } from "./upstream.js";

/** Reads a fetched page; resolves with an unreadable reading rather than failing. */
export type PageReader = (
  kind: PageKind,
  page: FetchedPage,
  signal?: AbortSignal,
) => Promise<Reading>;

/** Reads on the calling thread: for tests, which run the server's modules from their sources. */
export const readInProcess: PageReader = async (kind, page) =>
  readPage(kind, page.body, page.contentType);

const workerFile = new URL("./pages/readingWorker.js", import.meta.url);

/**
 * Reads each page in a worker thread of its own, so that a page that is slow to read never holds
 * up the server's other answers. A worker still reading after `timeLimitMs`, or when `signal`
 * aborts, is ended and the page counts as unreadable; so does a worker that fails (out of the
 * memory it is allowed, for one).
 */
export function readInWorker(timeLimitMs: number, file: URL = workerFile): PageReader {
  return (kind, page, signal) =>
    new Promise<Reading>((resolve) => {
      // The worker takes the body over: it is read once, and never used here again.
      const worker = new Worker(file, {
        workerData: { kind, body: page.body, contentType: page.contentType },
        transferList: [page.body.buffer as ArrayBuffer],
        resourceLimits: { maxOldGenerationSizeMb: 512, maxYoungGenerationSizeMb: 32 },
      });
      let settled = false;
      const finish = (reading: Reading) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        signal?.removeEventListener("abort", stop);
        void worker.terminate();
        resolve(reading);
      };
      const stop = () => finish({ kind: "unreadable", why: "the server is shutting down" });
      const timer = setTimeout(
        () => finish({ kind: "unreadable", why: `still reading after ${timeLimitMs} ms` }),
        timeLimitMs,
      );
      signal?.addEventListener("abort", stop, { once: true });
      worker.once("message", (reading: Reading) => finish(reading));
      worker.once("error", (error) =>
        finish({ kind: "unreadable", why: `reading failed: ${error.message}` }),
      );
      worker.once("exit", () =>
        finish({ kind: "unreadable", why: "the reading ended without a result" }),
      );
    });
}
