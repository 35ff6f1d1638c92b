// @vitest-environment node
import { execFileSync } from "node:child_process";
import { closeSync, constants, mkdtempSync, openSync, readFileSync, readSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { batchedLog, droppedLogLines } from "./logStream";

describe("the log's batched writes", () => {
  it("write every line, in order, whether a batch fills or time passes", async () => {
    const file = join(mkdtempSync(join(tmpdir(), "tavrano-log-")), "out.log");
    const fd = openSync(file, "w");
    const log = batchedLog(fd);
    log.write("first\n");
    log.write("second\n");
    await expect.poll(() => readFileSync(file, "utf8")).toBe("first\nsecond\n");

    const many = Array.from({ length: 2000 }, (_, i) => `line ${i} ${"x".repeat(40)}\n`);
    for (const line of many) log.write(line);
    await expect.poll(() => readFileSync(file, "utf8")).toBe(`first\nsecond\n${many.join("")}`);
    closeSync(fd);
  });

  it("count the lines dropped while the reader is behind, and say so once when it catches up", async () => {
    const fifo = join(mkdtempSync(join(tmpdir(), "tavrano-log-")), "pipe");
    execFileSync("mkfifo", [fifo]);
    // Opened for reading and writing, the pipe never blocks its opening; nothing reads it yet.
    const fd = openSync(fifo, constants.O_RDWR | constants.O_NONBLOCK);
    const log = batchedLog(fd, 64 * 1024);
    const before = droppedLogLines();
    const line = `${"x".repeat(1023)}\n`;
    // The pipe takes 64 KiB, the log holds 64 KiB more: the rest of 1,000 KiB is dropped.
    for (let i = 0; i < 1000; i++) log.write(line);
    await expect.poll(() => log.dropped).toBeGreaterThan(800);
    const dropped = log.dropped;
    log.write("lost too\n");
    expect(log.dropped).toBe(dropped + 1);
    expect(droppedLogLines() - before).toBe(dropped + 1);

    // The reader catches up: the lines kept, one line that says how many were lost, then the rest.
    let read = "";
    const buffer = Buffer.alloc(64 * 1024);
    const drain = () => {
      try {
        for (let n = readSync(fd, buffer); n > 0; n = readSync(fd, buffer))
          read += buffer.toString("utf8", 0, n);
      } catch {
        // EAGAIN: empty for now.
      }
      return read;
    };
    await expect.poll(drain).toMatch(/lines were dropped"}\n$/);
    log.write("after\n");
    await expect.poll(drain).toMatch(/dropped"}\nafter\n$/);
    const notes = read.split("\n").filter((l) => l.startsWith("{"));
    expect(notes.map((l) => JSON.parse(l))).toEqual([
      expect.objectContaining({
        level: 40,
        dropped: dropped + 1,
        msg: `The log fell behind its reader: ${dropped + 1} lines were dropped`,
      }),
    ]);
    expect(read.split("\n").filter((l) => l.startsWith("x"))).toHaveLength(1000 - dropped);
    expect(notes[0]).toContain(`"dropped":${dropped + 1}`);
    closeSync(fd);
  });
});
