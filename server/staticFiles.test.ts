// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { createStaticFiles } from "./staticFiles";

// The folders are made while the tests are being collected, not in a beforeAll, because the
// it.each table below reads their paths as soon as it is built.
describe("the build folder", () => {
  const base = mkdtempSync(join(tmpdir(), "tavrano-build-"));
  const empty = join(base, "empty");
  mkdirSync(empty);
  const withoutIndex = join(base, "without-index");
  mkdirSync(join(withoutIndex, "assets"), { recursive: true });
  writeFileSync(join(withoutIndex, "assets", "app.js"), "");
  const file = join(base, "a-file");
  writeFileSync(file, "<!doctype html>");
  const build = join(base, "build");
  mkdirSync(build);
  writeFileSync(join(build, "index.html"), "<!doctype html>");

  // The rows stop createStaticFiles at three points: the missing path fails in realpathSync, the
  // plain file fails the isDirectory check, and the other two are read but yield no "/index.html"
  // entry.
  it.each([
    ["missing", join(base, "missing")],
    ["empty", empty],
    ["without index.html", withoutIndex],
    ["a file", file],
  ])("is no build when %s: the server does not start", (_, folder) => {
    expect(() => createStaticFiles(folder)).toThrow(
      `there is no build in ${folder} (no index.html): run npm run build`,
    );
  });

  it("is a build with its index.html", () => {
    expect(() => createStaticFiles(build)).not.toThrow();
  });
});
