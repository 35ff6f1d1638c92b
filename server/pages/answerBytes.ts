/**
 * A reading as the bytes the server sends: its JSON, and that JSON compressed with gzip and with
 * brotli. Made where the page is read (off the server's main thread), so that a reading of many
 * megabytes costs the main thread nothing but handing the bytes on.
 */
import { brotliCompressSync, constants, gzipSync } from "node:zlib";
import type { NewsAnswer, SummaryAnswer, TradingSchedule } from "../../src/protocol/marketData.js";
import type { Reading } from "./readFetchedPage.js";

type Bytes = Uint8Array<ArrayBuffer>;

/**
 * A page's answer, ready to send, and whether the page had nothing to say (a news page without
 * any notice, as a maintenance page is); or why the page gives none.
 */
export type PageAnswer =
  | { kind: "answer"; json: Bytes; gzip: Bytes; br: Bytes; empty: boolean }
  | { kind: "unreadable"; why: string };

/** What an answer says besides what was read from its page. */
export type AnswerStamp = {
  /** When the page came, in ms since the epoch. */
  readAt: number;
  /** The exchange's trading hours, which the summary carries to the app. */
  schedule: TradingSchedule;
};

/** The smallest brotli window (as a power of two, 10 to 24) that holds `bytes`. */
const brotliWindow = (bytes: number) =>
  Math.min(24, Math.max(10, Math.ceil(Math.log2(Math.max(bytes, 1)))));

/** Bytes of an ArrayBuffer of their own (a small Buffer may share Node's pool), to transfer. */
const own = (bytes: Uint8Array): Bytes => new Uint8Array(bytes);

/** The answer for a reading, with what `stamp` adds to it. */
export function answerBytes(reading: Reading, { readAt, schedule }: AnswerStamp): PageAnswer {
  if (reading.kind === "unreadable") return reading;
  const at = new Date(readAt).toISOString();
  const value: SummaryAnswer | NewsAnswer =
    reading.kind === "summary"
      ? { ...reading.summary, readAt: at, schedule }
      : { headlines: reading.headlines, readAt: at };
  const json = new TextEncoder().encode(JSON.stringify(value));
  // A window no larger than the answer: the default one costs megabytes for each answer.
  const br = brotliCompressSync(json, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: 5,
      [constants.BROTLI_PARAM_LGWIN]: brotliWindow(json.byteLength),
      [constants.BROTLI_PARAM_SIZE_HINT]: json.byteLength,
    },
  });
  const empty = reading.kind === "news" && reading.headlines.length === 0;
  return { kind: "answer", json, gzip: own(gzipSync(json)), br: own(br), empty };
}
