import { afterEach, describe, expect, it, vi } from "vitest";
import { historyDepth } from "../../test/historyDepth";
import { pushBackLayer } from "./backStack";

/** The next step through history has arrived and the back stack has taken it. */
const stepArrived = () =>
  new Promise<void>((arrived) =>
    window.addEventListener("popstate", () => arrived(), { once: true }),
  );

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the back stack", () => {
  it("gives a layer opened while a step back is on its way its entry once the step has arrived", async () => {
    const closed: string[] = [];
    const menu = pushBackLayer(() => closed.push("menu"));
    const length = history.length;
    menu.dismiss();
    pushBackLayer(() => closed.push("menu again"));
    // The menu's step back is pending, so the new layer waits; its entry is pushed by the popstate
    // that closes the menu.
    expect(history.length).toBe(length);
    await stepArrived();
    expect(closed).toEqual(["menu"]);
    expect(historyDepth()).toBe(1);

    history.back();
    await stepArrived();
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
    // The stack moves through history with `history.go` alone, so a spy on it would reveal an
    // unwanted step.
    const go = vi.spyOn(history, "go");
    menu.dismiss(); // spent: it finds nothing to close and takes no step
    expect(go).not.toHaveBeenCalled();
    go.mockRestore();

    screen.dismiss();
    await stepArrived();
    expect(closed).toEqual(["screen"]);
    expect(historyDepth()).toBe(0);
  });

  it("a dismiss under a layer that is already leaving steps back only for the rest", async () => {
    const closed: string[] = [];
    pushBackLayer(() => closed.push("first"));
    const second = pushBackLayer(() => closed.push("second"));
    const third = pushBackLayer(() => closed.push("third"));
    third.dismiss();
    // With three entries, the third's dismissal asks for `go(-1)` and this one only marks the
    // second as leaving. Popstate at depth 2 closes the third and asks for another `go(-1)`; depth
    // 1 closes the second.
    second.dismiss();
    await stepArrived(); // the third's step; the second's own follows it
    await stepArrived();
    expect(closed).toEqual(["third", "second"]);
    expect(historyDepth()).toBe(1);

    history.back();
    await stepArrived();
    expect(closed).toEqual(["third", "second", "first"]);
    expect(historyDepth()).toBe(0);
  });

  it("takes a step forward into a closed layer's entry back, so that back still closes the next layer", async () => {
    const closed: string[] = [];
    pushBackLayer(() => closed.push("menu")).dismiss();
    await stepArrived();
    expect(historyDepth()).toBe(0);

    history.forward(); // into the menu's old entry, as the browser's forward button does
    await stepArrived();
    // The entry has no layer any more: the back stack steps back out of it.
    await vi.waitFor(() => expect(historyDepth()).toBe(0));
    pushBackLayer(() => closed.push("screen"));
    expect(historyDepth()).toBe(1);
    history.back();
    await stepArrived();
    expect(closed).toEqual(["menu", "screen"]);
    expect(historyDepth()).toBe(0);
  });
});
