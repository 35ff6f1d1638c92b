/**
 * Reads pages off the server's main thread, one at a time: each page arrives as a message, and
 * its answer goes back as one, ready to send (its bytes handed over, not copied). A page that
 * takes too long is the main thread's to stop, by ending the worker.
 */
import { parentPort } from "node:worker_threads";
import { type AnswerStamp, answerBytes } from "./answerBytes.js";
import { type PageKind, readFetchedPage } from "./readFetchedPage.js";

export type ReadRequest = {
  kind: PageKind;
  body: Uint8Array;
  contentType: string | null;
  /** When the page came, and what else its answer says. */
  stamp: AnswerStamp;
};

parentPort?.on("message", ({ kind, body, contentType, stamp }: ReadRequest) => {
  const answer = answerBytes(readFetchedPage(kind, body, contentType), stamp);
  const transfer =
    answer.kind === "answer" ? [answer.json.buffer, answer.gzip.buffer, answer.br.buffer] : [];
  parentPort?.postMessage(answer, transfer);
});
