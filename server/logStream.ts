/**
 * Where the log's lines go: a file descriptor (stdout), written in batches off the main thread.
 * Lines wait in memory until a batch is big enough or `flushEveryMs` has passed, then go out in
 * one write; what is still waiting when the process exits is written at once. One write per
 * batch costs a fraction of one per line, and the answers never wait on the log. A reader that
 * stops reading (a full pipe) holds the batches back; beyond `maxWaitingBytes` new lines are
 * dropped rather than held. Dropped lines are counted, and once there is room again one line
 * says how many were lost (a warning, in the logger's own format) before the log goes on.
 */
import { write, writeSync } from "node:fs";

export type LogStream = {
  write(line: string): void;
  /** Lines dropped so far, the log having fallen behind. */
  readonly dropped: number;
};

/** What the log says when it has dropped lines: one warning, as pino would write it. */
export const droppedLine = (count: number) =>
  `${JSON.stringify({
    level: 40,
    time: new Date().toISOString(),
    pid: process.pid,
    dropped: count,
    msg: `The log fell behind its reader: ${count} lines were dropped`,
  })}\n`;

const batchBytes = 16 * 1024;
const flushEveryMs = 250;
const defaultMaxWaitingBytes = 16 * 1024 * 1024;
/** How long to wait before trying again when the pipe is full. */
const retryMs = 20;

/** Lines dropped by every log stream of the process, for its metrics. */
let droppedInProcess = 0;
export const droppedLogLines = () => droppedInProcess;

export function batchedLog(fd = 1, maxWaitingBytes = defaultMaxWaitingBytes): LogStream {
  let waiting: string[] = [];
  let waitingBytes = 0;
  let writing = false;
  let dropped = 0;
  /** Lines dropped since the log last said so. */
  let unsaid = 0;

  /** Once there is room again, the lines lost are said, before any line that comes after them. */
  const sayDropped = () => {
    if (unsaid === 0 || waitingBytes > maxWaitingBytes) return;
    const said = droppedLine(unsaid);
    unsaid = 0;
    waiting.push(said);
    waitingBytes += said.length;
  };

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
        sayDropped();
        if (waitingBytes >= batchBytes) flush();
      });
    from(0);
  };

  setInterval(flush, flushEveryMs).unref();
  process.on("exit", () => {
    if (unsaid > 0) waiting.push(droppedLine(unsaid));
    if (waiting.length === 0) return;
    try {
      writeSync(fd, waiting.join(""));
    } catch {
      // Nowhere left to say it.
    }
  });

  return {
    write(line) {
      if (waitingBytes > maxWaitingBytes) {
        dropped++;
        droppedInProcess++;
        unsaid++;
        return;
      }
      sayDropped();
      waiting.push(line);
      waitingBytes += line.length;
      if (waitingBytes >= batchBytes) flush();
    },
    get dropped() {
      return dropped;
    },
  };
}
