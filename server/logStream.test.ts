// @vitest-environment node
import { closeSync, mkdtempSync, openSync, readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { batchedLog } from "./logStream";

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
});
