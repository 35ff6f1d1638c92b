/*
 * Runs the manifest transform over real files in a temporary directory and compares the integrity
 * it adds with fixed SHA-384 values. Each test gets its own directory, removed afterwards.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { precacheIntegrity } from "./precacheIntegrity";

let outDir: string;
beforeEach(() => {
  outDir = mkdtempSync(join(tmpdir(), "tavrano-build-"));
});
afterEach(() => rmSync(outDir, { recursive: true, force: true }));

describe("the files the service worker keeps", () => {
  it("each carry the integrity of this build's bytes", async () => {
    mkdirSync(join(outDir, "assets"));
    writeFileSync(join(outDir, "index.html"), "<p>page</p>");
    writeFileSync(join(outDir, "assets/main-A1.js"), "abc");
    // The transform reads each `url` below the directory, so both files must be written before
    // this call.
    const { manifest } = await precacheIntegrity(() => outDir)([
      { url: "index.html", revision: "5d41402a", size: 11 },
      { url: "assets/main-A1.js", revision: null, size: 3 },
    ]);
    // Entries keep their order, and `revision` and `size` pass through untouched, null included;
    // only `integrity` comes from the bytes on disk.
    expect(manifest).toEqual([
      {
        url: "index.html",
        revision: "5d41402a",
        size: 11,
        integrity: "sha384-p4Zg/r7PbsqOW5OX/EH9Zvd+pS5/ilAyyXqtCajg4NHui8XGrdchtSXMkp+s4iI4",
      },
      {
        url: "assets/main-A1.js",
        revision: null,
        size: 3,
        integrity: "sha384-ywB1P0WjXou1oD1pmsZQBycsMqsO3tFjGotgWkP/W+2AhgcroefMI1i67KE0yCWn",
      },
    ]);
  });
});
