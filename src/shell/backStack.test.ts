import { afterEach, describe, expect, it } from "vitest";
import { pushBackLayer } from "./backStack";
import { historyDepth } from "./historyTesting";

/** Lets every step through history that is on its way arrive. */
async function settle() {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 10));
}

// Each test leaves the stack empty, at the app's first history entry.
afterEach(async () => {
  await settle();
  expect(historyDepth()).toBe(0);
  expect(historyDepth()).toBe(0);
});

describe("the back stack", () => {
  it("gives a layer opened while a step back is on its way its entry once the step has arrived", async () => {
    const closed: string[] = [];
    const menu = pushBackLayer(() => closed.push("menu"));
    const length = history.length;
    menu.dismiss();
    pushBackLayer(() => closed.push("menu again"));
    expect(history.length).toBe(length);
    await settle();
    expect(closed).toEqual(["menu"]);
    expect(historyDepth()).toBe(1);
    expect(historyDepth()).toBe(1);

    history.back();
    await settle();
    expect(closed).toEqual(["menu", "menu again"]);
    expect(historyDepth()).toBe(0);
  });

  it("hands a layer's entry over to the layer opened from it, without a step", async () => {
    const closed: string[] = [];
    const menu = pushBackLayer(() => closed.push("menu"));
    const length = history.length;
    const screen = pushBackLayer(() => closed.push("screen"), menu);
    expect(history.length).toBe(length);
    expect(historyDepth()).toBe(1);
    menu.dismiss(); // spent: it finds nothing to close
    await settle();
    expect(historyDepth()).toBe(1);

    screen.dismiss();
    await settle();
    expect(closed).toEqual(["screen"]);
    expect(historyDepth()).toBe(0);
  });

  it("a dismiss under a layer that is already leaving steps back only for the rest", async () => {
    const closed: string[] = [];
    pushBackLayer(() => closed.push("first"));
    const second = pushBackLayer(() => closed.push("second"));
    const third = pushBackLayer(() => closed.push("third"));
    third.dismiss();
    second.dismiss();
    await settle();
    expect(closed).toEqual(["third", "second"]);
    expect(historyDepth()).toBe(1);
    expect(historyDepth()).toBe(1);
    history.back();
  });
});
