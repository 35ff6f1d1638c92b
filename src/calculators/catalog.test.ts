/*
 * Pins the catalog's full set of paths and the lookup from an address to its entry, including
 * addresses that must find nothing.
 */
import { describe, expect, it } from "vitest";
import { calculatorAt, catalog } from "./catalog";

describe("the catalog", () => {
  it("gives each calculator its stable address", () => {
    expect(catalog.map(({ path }) => path).sort()).toEqual([
      "/adjust-price",
      "/average-price",
      "/capm",
      "/fibonacci",
      "/netting",
      "/peg-ratio",
      "/pivot-points",
      "/position-size",
      "/profit-target",
    ]);
  });

  // "/CAPM/" loses its slash, then its capitals, and matches "/capm"; a lone "/" is too short to
  // be trimmed. Matching is on the whole path, so "/pivot" finds nothing.
  it.each([
    ["/pivot-points", "pivot-points"],
    ["/pivot-points/", "pivot-points"],
    ["/", undefined],
    ["/pivot", undefined],
    ["/Pivot-Points", "pivot-points"],
    ["/CAPM", "capm"],
    ["/CAPM/", "capm"],
    ["/capm/x", undefined],
  ])("finds the calculator at %s", (path, key) => {
    expect(calculatorAt(path)?.key).toBe(key);
  });
});
