/**
 * Reads pages off the server's main thread, one at a time: each page arrives as a message and
 * its reading goes back as one. A page that takes too long is the main thread's to stop, by
 * ending the worker.
 */
import { parentPort } from "node:worker_threads";
import { type PageKind, readPage } from "./readPage.js";

export type ReadRequest = { kind: PageKind; body: Uint8Array; contentType: string | null };

parentPort?.on("message", ({ kind, body, contentType }: ReadRequest) => {
  parentPort?.postMessage(readPage(kind, body, contentType));
});
