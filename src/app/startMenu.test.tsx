/*
 * Runs the first view's menu without the app's start-up code and checks its state, the page and
 * the browser's history together. Each test gets a fresh body made from the app's own menu markup,
 * with `startMenu` run on it and stopped afterwards. A step back in history arrives later, as a
 * popstate event, so the tests start listening before they cause one and await it before reading
 * the depth. The last tests start the menu again at other addresses.
 */
import { renderToString } from "preact-render-to-string";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { renderFirstView } from "../../scripts/firstViewPage";
import { historyDepth } from "../../test/historyDepth";
import { depthState } from "../shell/historyDepth";
import { ScreenStack } from "../shell/navigator";
import {
  buttonFocused,
  claimStartMenu,
  noEntryChosen,
  type StartMenu,
  takeStartMenu,
  takeStartPush,
} from "../shell/startHandOver";
import { HomeMenu } from "./HomeMenu";
import { startMenu } from "./startMenu";

let state: StartMenu;

/** The menu as the page's first view has it: the app's own, rendered to markup. */
const menuMarkup = renderToString(<ScreenStack root={<HomeMenu onOpenChange={() => {}} />} />);

/**
 * `startMenu` returns undefined where the page has no menu or no main button; failing here names
 * the cause before a test trips over a missing state.
 */
function started(): StartMenu {
  const start = startMenu(document, window);
  if (!start) throw new Error("the first view's menu did not start");
  return start;
}

const nav = () => document.querySelector(".menu") as HTMLElement;
const button = () => document.querySelector(".menu-button") as HTMLElement;
/**
 * The label must equal the entry's whole text. An unknown label gives undefined, and the
 * `?.click()` in the tests then taps nothing.
 */
const entry = (label: string) =>
  [...document.querySelectorAll<HTMLElement>(".menu-entry")].find((e) => e.textContent === label);
/**
 * Call this before the step back is caused: it hears only the next popstate, and one that has
 * already fired is missed.
 */
const popped = () =>
  new Promise((resolve) => window.addEventListener("popstate", resolve, { once: true }));

// The tests share one window, so the state that an earlier test left on the current history entry
// is cleared before the menu starts and reads the history.
beforeEach(() => {
  history.replaceState(null, "");
  document.body.innerHTML = `<main class="home-column"></main>${menuMarkup}`;
  state = started();
});

afterEach(() => state.stop());

describe("the first view's menu before the app", () => {
  it("opens at a tap, with its own history entry, the first entry focused and the rest out of reach", () => {
    button().click();
    expect(nav().hasAttribute("data-open")).toBe(true);
    expect(button().getAttribute("aria-expanded")).toBe("true");
    expect(document.activeElement).toBe(entry("About me"));
    expect((document.querySelector(".home-column") as HTMLElement).inert).toBe(true);
    expect(historyDepth()).toBe(1);
    // `focused` and `inHistory` are getters, read here from the live page and history. Index 0 is
    // the entry nearest the main button, because `startMenu` reverses the page's order.
    expect(state).toMatchObject({
      open: true,
      made: true,
      chosen: noEntryChosen,
      focused: 0,
      inHistory: true,
    });
  });

  it.each([
    ["the main button", () => button().click()],
    ["the overlay", () => (document.querySelector(".menu-overlay") as HTMLElement).click()],
    ["Escape", () => document.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" }))],
  ])("closes at once on %s, and its history entry goes", async (_, close) => {
    button().click();
    const back = popped();
    close();
    expect(nav().hasAttribute("data-open")).toBe(false);
    expect(document.activeElement).toBe(button());
    // The menu closes in the same task, but its history entry goes only when the popstate arrives;
    // until then the state says a step back is under way.
    expect(state.goingBack).toBe(true);
    await back;
    expect(historyDepth()).toBe(0);
    expect(state).toMatchObject({ open: false, inHistory: false, goingBack: false });
  });

  it("remembers an entry tapped; its history entry stays for the screen", () => {
    button().click();
    entry("Share Adjust Price")?.click();
    expect(nav().hasAttribute("data-open")).toBe(false);
    // Entries count from 0 outwards from the main button, so "About me" is 0 and "Share Adjust
    // Price" is 8.
    expect(state).toMatchObject({ open: false, chosen: 8, inHistory: true });
    expect(historyDepth()).toBe(1);
  });

  it("forgets the entry chosen when back is pressed before the app has started", async () => {
    button().click();
    entry("Neting Calculator")?.click();
    const back = popped();
    history.back();
    await back;
    expect(state).toMatchObject({ open: false, chosen: noEntryChosen, inHistory: false });
  });

  // The three taps open, close and open again before the first step back has arrived. The depth
  // must end at 1, so that step may not take the reopened menu's entry with it.
  it("opened again while the step back is on its way, owns a new entry once it has arrived", async () => {
    button().click();
    const back = popped();
    button().click();
    button().click();
    expect(nav().hasAttribute("data-open")).toBe(true);
    await back;
    expect(historyDepth()).toBe(1);
    expect(state).toMatchObject({ open: true, inHistory: true, goingBack: false });
  });

  // The template needs the id `start-push`, under which `startMenu` looks it up. The heading comes
  // from the entry's `data-title`, which differs from the label tapped.
  it("pushes a calculator's frame with its title, which the app's first pushed screen takes away", () => {
    document.body.insertAdjacentHTML(
      "beforeend",
      `<template id="start-push">${renderFirstView().frame}</template>`,
    );
    button().click();
    entry("Pivot Point Calculation")?.click();
    const pushed = () => document.body.querySelector(":scope > .screen-route.start-push");
    expect(pushed()?.querySelector("h1")?.textContent).toBe("Standard Pivot Point Calculation");
    // Focus is moved before the handover so that the claimed state has a known `focused` value.
    button().focus();
    takeStartMenu();
    expect("tavranoStartMenu" in window).toBe(false);
    expect(claimStartMenu()).toMatchObject({ chosen: 2, focused: buttonFocused, inHistory: true });
    // The state and the pushed frame can each be taken once; a second call gives undefined.
    expect(claimStartMenu()).toBeUndefined();
    expect(takeStartPush()).toBeTypeOf("number");
    expect(pushed()).toBeNull();
    expect(takeStartPush()).toBeUndefined();
  });

  it("does nothing once it has handed over", () => {
    state.stop();
    button().click();
    expect(nav().hasAttribute("data-open")).toBe(false);
    expect(historyDepth()).toBe(0);
  });
});

describe("the address the page was opened at", () => {
  // Stops the menu started by `beforeEach` first, since two sets of listeners would both answer a
  // tap. The address is set before the new start, because `startMenu` reads it just once, as it
  // begins.
  const startAt = (path: string, historyState: unknown) => {
    state.stop();
    history.replaceState(historyState, "", path);
    state = started();
  };

  it.each([
    ["a calculator's address", "/adjust-price?from=icon", "/?from=icon"],
    ["an address the app does not know", "/no-such-screen", "/"],
    ["the home address", "/", "/"],
  ])(
    "opened at %s, is remembered, and the home screen's entry has the home address",
    (_, path, home) => {
      startAt(path, null);
      // The remembered path leaves out the query, which stays on the home address:
      // `/adjust-price?from=icon` gives `/adjust-price` and `/?from=icon`.
      expect(state.startPath).toBe(path.split("?")[0]);
      expect(`${location.pathname}${location.search}`).toBe(home);
      expect(state).toMatchObject({ inHistory: false, goingBack: false });
    },
  );

  it("reloaded on an entry above the home screen's, steps back down to it first", async () => {
    // Builds three entries of depth 0, 1 and 2, the last keeping the address `/pivot-points` as a
    // dialog over a screen would. Starting there goes back two entries.
    history.replaceState(depthState(0), "", "/");
    history.pushState(depthState(1), "", "/pivot-points");
    history.pushState(depthState(2), "");
    // The start itself sets off the step back, so the listener has to be in place before
    // `startAt`.
    const back = popped();
    startAt("/pivot-points", depthState(2));
    expect(state).toMatchObject({ startPath: "/pivot-points", goingBack: true, inHistory: false });
    await back;
    expect(historyDepth()).toBe(0);
    expect(location.pathname).toBe("/");
    expect(state.goingBack).toBe(false);
  });
});
