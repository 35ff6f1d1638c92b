// @vitest-environment node
// Rendered as the build renders it: in Node, with no window or document.
import { describe, expect, it } from "vitest";
import { renderFirstView } from "./firstViewPage";

describe("the page's first view, rendered from the app's components", () => {
  // Rendered once, while the tests are collected; the tests below read these two strings, and the
  // last one compares a later rendering with them.
  const { home, frame } = renderFirstView();

  it("says what the home screen says, draws both cards waiting and the menu closed", () => {
    expect(home).toContain(`<h1 class="home-heading">Today's Market Summary</h1>`);
    expect([...home.matchAll(/<section aria-label="([^"]+)"/g)].map((m) => m[1])).toEqual([
      "Market summary",
      "News",
    ]);
    // The pattern needs `aria-label` straight after `role`, and `[^>]*` keeps the search for
    // `aria-valuenow` inside the same tag, so a bar's label is never paired with another bar's
    // value.
    const bars = [
      ...home.matchAll(/role="progressbar" aria-label="([^"]+)"[^>]*aria-valuenow="(\d+)"/g),
    ];
    expect(bars.map((m) => [m[1], m[2]])).toEqual([
      ["Loading the market summary", "70"],
      ["Loading the news", "90"],
    ]);
    expect(home).toContain(`<span class="waiting-ring-centre">70.0%</span>`);
    expect(home).toContain(`<div class="waiting-ring-footer">Please wait......</div>`);
    expect(home).toContain(`aria-expanded="false"`);
    // The space before and the `=`, `>` or space after make this match whole attribute names:
    // `data-opens` does not count as `data-open`.
    expect(home).not.toMatch(/ (data-open|data-made|inert)[=> ]/);
    expect(home.match(/role="menuitem"/g)).toHaveLength(10);
  });

  it("has the frame of a screen on its way, its title left for the script to write", () => {
    expect(frame).toMatch(
      /^<div class="screen-route start-push"><div class="screen"><div class="calculator">/,
    );
    expect(frame).toContain(`aria-label="Back"`);
    expect(frame).toContain(`<h1 class="calculator-title"></h1>`);
    expect(frame).toContain(`aria-label="Loading the screen"`);
  });

  it("is rendered in Bengali for the Bengali page, with its lang and title, and in English again after", () => {
    const bengali = renderFirstView("bn");
    expect([bengali.lang, bengali.title]).toEqual(["bn-BD", "তাভরানো"]);
    expect(bengali.home.match(/role="menuitem"/g)).toHaveLength(10);
    // Compared with the strings rendered before the Bengali ones, so a text or language left
    // behind by that rendering would show here.
    expect(renderFirstView()).toEqual({ lang: "en-US", title: "Tavrano", home, frame });
  });
});
