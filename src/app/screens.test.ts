/*
 * Holds the screen table to the catalog: the same keys in the same order, and for each a preload
 * that resolves to a component function.
 */
import { describe, expect, it } from "vitest";
import { catalog } from "../calculators/catalog";
import { calculatorScreens } from "./screens";

describe("the screen table", () => {
  it("has one screen a calculator, in the catalog's order", () => {
    expect(Object.keys(calculatorScreens)).toEqual(catalog.map(({ key }) => key));
  });

  it.each(catalog)("loads the screen of $key", async ({ key }) => {
    await expect(calculatorScreens[key].preload()).resolves.toBeTypeOf("function");
  });
});
