/*
 * Tests the decision to reload, then the reload itself. `reloadsFor` takes the error, the build
 * and the remembered builds directly, while `moveToNewVersion` reads the build from a script
 * element and the remembered builds from `sessionStorage`, so its tests prepare the page first.
 * The reload is a mock passed in, which leaves the test page in place and lets the calls be
 * counted. Table and storage are cleared after each test, as a leftover B1 would stop the next
 * reload.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { codeTableId } from "./codeTable";
import { CodeUnavailable } from "./fetchCode";
import { moveToNewVersion, reloadedKey, reloadsFor } from "./newVersion";

const gone = new CodeUnavailable("/assets/PivotPointScreen-A1.js", "gone");
const unreachable = new CodeUnavailable("/assets/PivotPointScreen-A1.js", "unreachable");

describe("whether code that did not come calls for a reload", () => {
  it.each([
    ["a file gone for good, first time on this build", gone, "B1", [], true],
    ["the same after a reload from another build", gone, "B2", ["B1"], true],
    ["the same 404 after the reload: no loop", gone, "B1", ["B1"], false],
    ["a file that did not come this time (no network)", unreachable, "B1", [], false],
    ["another failure", new Error("Failed to fetch dynamically imported module"), "B1", [], false],
    ["a page that does not know its build", gone, undefined, [], false],
    ["a page whose build has no name", gone, "", [], false],
  ] as const)("%s: %s", (_, error, build, reloadedFrom, reloads) => {
    expect(reloadsFor(error, build, reloadedFrom)).toBe(reloads);
  });
});

describe("moving to a new version", () => {
  afterEach(() => {
    document.getElementById(codeTableId)?.remove();
    sessionStorage.clear();
  });

  function pageOfBuild(text: string) {
    const table = document.createElement("script");
    table.type = "application/json";
    table.id = codeTableId;
    table.textContent = text;
    document.body.append(table);
  }

  it("reloads once per build, remembering it for the tab", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    pageOfBuild(JSON.stringify({ build: "B1", files: [], pieces: {} }));
    const reload = vi.fn();
    expect(moveToNewVersion(gone, reload)).toBe(true);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(JSON.parse(sessionStorage.getItem(reloadedKey) ?? "")).toEqual(["B1"]);
    // The page came back as the same build, and its file is still gone: it stays.
    expect(moveToNewVersion(gone, reload)).toBe(false);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["a page without a table of code", undefined, "[]"],
    ["a table that does not read", "{build:", "[]"],
    ["a table without a build", JSON.stringify({ files: [], pieces: {} }), "[]"],
  ])("never reloads %s", (_, table, remembered) => {
    if (table !== undefined) pageOfBuild(table);
    // An empty list is readable, so the build that cannot be found is what decides the result.
    sessionStorage.setItem(reloadedKey, remembered);
    const reload = vi.fn();
    expect(moveToNewVersion(gone, reload)).toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });

  it("reads a remembered list that is not one as none, and never reloads where it cannot remember", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    pageOfBuild(JSON.stringify({ build: "B1", files: [], pieces: {} }));
    const reload = vi.fn();
    // `JSON.parse` throws a `SyntaxError` on this text, which counts as an empty list, so B1 may
    // still reload.
    sessionStorage.setItem(reloadedKey, "not json");
    expect(moveToNewVersion(gone, reload)).toBe(true);
    // The reload above remembered B1; left in place, it would refuse the next call before the
    // failing write is reached.
    sessionStorage.clear();
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    expect(moveToNewVersion(gone, reload)).toBe(false);
    // The count stays at one because the build is written before the reload, and a failed write
    // returns first.
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
