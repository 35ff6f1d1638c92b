/*
 * Holds `depthOf` to answering 0 for any state in the table without a positive whole number under
 * the key, and to reading back what `depthState` wrote.
 */
import { describe, expect, it } from "vitest";
import { depthOf, depthState } from "./historyDepth";

describe("the history depth", () => {
  it.each<[unknown, number]>([
    [null, 0],
    [undefined, 0],
    ["tavranoDepth", 0],
    [{}, 0],
    [{ tavranoDepth: 3 }, 3],
    [{ tavranoDepth: 0 }, 0],
    [{ tavranoDepth: -1 }, 0],
    [{ tavranoDepth: 1.5 }, 0],
    [{ tavranoDepth: "2" }, 0],
    [{ other: 2 }, 0],
  ])("of the state %j is %d", (state, depth) => {
    expect(depthOf(state)).toBe(depth);
  });

  it("reads back what it writes", () => {
    expect(depthState(2)).toEqual({ tavranoDepth: 2 });
    expect(depthOf(depthState(4))).toBe(4);
  });
});
