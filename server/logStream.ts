/**
 * Where the log's lines go: a file descriptor (stdout), written in batches off the main thread.
 * Lines wait in memory until a batch is big enough or `flushEveryMs` has passed, then go out in
 * one write; what is still waiting when the process exits is written at once. One write per
 * batch costs a fraction of one per line, and the answers never wait on the log. A reader that
 * stops reading (a full pipe) holds the batches back; beyond `maxWaitingBytes` new lines are
 * dropped rather than held.
 */
import { write, writeSync } from "node:fs";

export type LogStream = { write(line: string): void };

const batchBytes = 16 * 1024;
const flushEveryMs = 250;
const maxWaitingBytes = 16 * 1024 * 1024;
/** How long to wait before trying again when the pipe is full. */
const retryMs = 20;

export function batchedLog(fd = 1): LogStream {
  let waiting: string[] = [];
  let waitingBytes = 0;
  let writing = false;

  const flush = () => {
    if (writing || waiting.length === 0) return;
    const batch = Buffer.from(waiting.join(""));
    waiting = [];
    waitingBytes = 0;
    writing = true;
    const from = (offset: number) =>
      write(fd, batch, offset, batch.length - offset, null, (error, written) => {
        if (error?.code === "EAGAIN") return void setTimeout(() => from(offset), retryMs);
        if (!error && offset + written < batch.length) return from(offset + written);
        // Any other failure (a closed pipe) loses this batch only.
        writing = false;
        if (waitingBytes >= batchBytes) flush();
      });
    from(0);
  };

  setInterval(flush, flushEveryMs).unref();
  process.on("exit", () => {
    if (waiting.length === 0) return;
    try {
      writeSync(fd, waiting.join(""));
    } catch {
      // Nowhere left to say it.
    }
  });

  return {
    write(line) {
      if (waitingBytes > maxWaitingBytes) return;
      waiting.push(line);
      waitingBytes += line.length;
      if (waitingBytes >= batchBytes) flush();
    },
  };
}
