// @vitest-environment node
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { readInWorker } from "./pageReader";

// Stand-ins for the reading worker (the real one is built from TypeScript, which a worker cannot
// start from): a body that starts with "hang" keeps it busy for ever, "fail" throws, "exit" ends it, "grow"
// takes memory until it has none left; any other
// body is answered with its length and the number of pages this worker has read.
const folder = mkdtempSync(join(tmpdir(), "tavrano-worker-"));
const workerFile = pathToFileURL(join(folder, "worker.mjs"));
writeFileSync(
  workerFile,
  `import { parentPort } from "node:worker_threads";
let read = 0;
parentPort.on("message", ({ kind, body }) => {
  const text = new TextDecoder().decode(body);
  if (text.startsWith("hang")) for (;;) {}
  if (text === "fail") throw new Error("boom");
  if (text === "exit") process.exit(3);
  if (text === "grow") for (const kept = []; ; ) kept.push(new Array(1e5).fill(read));
  read++;
  parentPort.postMessage({ kind, headlines: [String(body.length), String(read)] });
});`,
);

const stamp = { readAt: 0, schedule: { days: [0], opens: 600, closes: 870, holidays: [] } };

const page = (text: string) => ({
  status: 200,
  contentType: "text/html",
  body: new TextEncoder().encode(text),
});

// The time limit passes only when a test moves the clock on, so a busy machine that is slow to
// start a worker or to answer never reaches it.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("readInWorker", () => {
  it("reads in a worker kept between readings, one for each kind of page", async () => {
    const read = readInWorker(5000, 1024, workerFile);
    expect(await read("news", page("abc"), stamp)).toEqual({ kind: "news", headlines: ["3", "1"] });
    expect(await read("news", page("abcde"), stamp)).toEqual({
      kind: "news",
      headlines: ["5", "2"],
    });
    expect(await read("summary", page("ab"), stamp)).toEqual({
      kind: "summary",
      headlines: ["2", "1"],
    });
  });

  it.each([
    ["still reading at the time limit", "hang", true, /^still reading after 300 ms$/, "time"],
    ["failing", "fail", false, /^reading failed: boom$/, "failed"],
    ["ending", "exit", false, /^the reading ended early$/, "exited"],
    ["out of memory", "grow", false, /^reading failed: .*out of memory/i, "memory"],
  ])(
    "counts a page as unreadable when the worker is %s, then starts a new one",
    async (_, body, limitPasses, why, end) => {
      const ended = vi.fn();
      const read = readInWorker(300, 1024, workerFile, ended);
      expect(await read("news", page("ok"), stamp)).toMatchObject({ headlines: ["2", "1"] });
      const pending = read("news", page(body), stamp);
      if (limitPasses) vi.advanceTimersByTime(300);
      const reading = await pending;
      expect(reading.kind).toBe("unreadable");
      expect(reading.kind === "unreadable" && reading.why).toMatch(why);
      expect(ended.mock.calls).toEqual([["news", end]]);
      // A fresh worker: its count of pages starts again.
      expect(await read("news", page("ok"), stamp)).toMatchObject({ headlines: ["2", "1"] });
    },
  );

  it("ends a reading under way when the server shuts down", async () => {
    const ended = vi.fn();
    const read = readInWorker(60_000, 1024, workerFile, ended);
    const stopping = new AbortController();
    const reading = read("summary", page("hang"), stamp, stopping.signal);
    stopping.abort();
    expect(await reading).toEqual({ kind: "unreadable", why: "the server is shutting down" });
    expect(ended).not.toHaveBeenCalled();
  });

  it("reads one large page at a time, and ends the worker that read one", async () => {
    const ended = vi.fn();
    // Pages over 10 bytes are large here.
    const read = readInWorker(300, 1024, workerFile, ended, 10);
    const settled: string[] = [];
    const hanging = read("summary", page(`hang${"x".repeat(20)}`), stamp).then((answer) => {
      settled.push("summary");
      return answer;
    });
    const waiting = read("news", page("y".repeat(20)), stamp).then((answer) => {
      settled.push("large news");
      return answer;
    });
    // A small page is read meanwhile, in the news page's worker. Had the large news page been
    // handed to that worker, it would have been answered first.
    expect(await read("news", page("ok"), stamp)).toMatchObject({ headlines: ["2", "1"] });
    expect(settled).toEqual([]);

    // The large summary runs out of time; only then is the large news page read, with a time
    // limit of its own, in a worker of its own (its count starts at 1).
    vi.advanceTimersByTime(300);
    expect(await hanging).toMatchObject({ kind: "unreadable" });
    expect(await waiting).toMatchObject({ headlines: ["20", "1"] });
    expect(settled).toEqual(["summary", "large news"]);
    expect(ended.mock.calls).toEqual([["summary", "time"]]);
    // That worker was ended (not for a failure: nobody is told): a fresh one reads the next.
    expect(await read("news", page("ok"), stamp)).toMatchObject({ headlines: ["2", "1"] });
  });

  it("gives up a large page waiting for its turn when the server shuts down", async () => {
    const read = readInWorker(60_000, 1024, workerFile, undefined, 10);
    const stopping = new AbortController();
    const first = read("summary", page(`hang${"x".repeat(20)}`), stamp, stopping.signal);
    const second = read("news", page("y".repeat(20)), stamp, stopping.signal);
    stopping.abort();
    const unread = { kind: "unreadable", why: "the server is shutting down" };
    expect(await second).toEqual(unread);
    expect(await first).toEqual(unread);
  });
});
