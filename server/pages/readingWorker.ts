/**
 * Reads one page off the server's main thread: the page arrives with the worker's data, its
 * reading goes back as the one message, and the worker ends. A page that takes too long is the
 * main thread's to stop, by ending the worker.
 */
import { parentPort, workerData } from "node:worker_threads";
import { type PageKind, readPage } from "./readPage.js";

const { kind, body, contentType } = workerData as {
  kind: PageKind;
  body: Uint8Array;
  contentType: string | null;
};
parentPort?.postMessage(readPage(kind, body, contentType));
