/*
 * Compares the HTML strings built for the page's first paint with what the real components render,
 * so that a change to one side without the other fails here. Each comparison renders a component,
 * parses the matching string and puts both through the same `markupOf` before testing for
 * equality. Both market services are mocked with promises that never settle, which holds the
 * rendered cards in their waiting state, the state the strings describe. The remaining tests read
 * the strings directly, for their texts, progress values and escaping.
 */
import { act, render } from "@testing-library/preact";
import { describe, expect, it, vi } from "vitest";
import { markupOf, parsed } from "../../test/markup";
import { iconPaths } from "../shell/icons";
import { ScreenStack } from "../shell/navigator";
import { ScreenStandIn } from "../shell/ScreenStandIn";
import { firstViewMarkup, menuMarkup, pushedFrameMarkup } from "./firstViewMarkup";
import { HomeMenu } from "./HomeMenu";
import { HomeScreen } from "./HomeScreen";
import { menuEntries } from "./menuEntries";

// Neither the summary nor the news comes: both cards wait, as they do when the app takes over.
vi.mock("../market/MarketSummaryService", () => ({
  marketSummaryService: { fetchSummary: () => new Promise(() => {}) },
}));
vi.mock("../market/NewsFeedService", () => ({
  newsFeedService: { fetchNews: () => new Promise(() => {}) },
}));

describe("the page's first view", () => {
  it("is the app's home screen, element for element, as the app first draws it", async () => {
    // `HomeScreen` is drawn inside `ScreenStack` because the string begins with the `.screen`
    // wrapper, not with the home screen's own root.
    const { container } = render(<ScreenStack root={<HomeScreen />} />);
    // Right after taking over, the app lays the (hidden) menu entries out, which the first view leaves.
    container.querySelector("nav.menu")?.removeAttribute("data-made");
    const page = parsed(firstViewMarkup(menuMarkup(menuEntries, iconPaths)));
    expect(markupOf(page)).toBe(markupOf(container.firstElementChild));
    // The cards' views (asked for while their data is on the way) come before the test ends.
    await act(async () => {
      await Promise.all([import("../market/SummaryView"), import("../market/Headlines")]);
    });
  });

  it("says what the home screen says, and draws both cards waiting", () => {
    // An empty menu is enough here, since the checks below read just the heading and the two
    // cards.
    const page = parsed(firstViewMarkup(""));
    expect(page?.querySelector("h1")?.textContent).toBe("Today's Market Summary");
    const cards = [...(page?.querySelectorAll("section") ?? [])];
    expect(cards.map((card) => card.getAttribute("aria-label"))).toEqual([
      "Market summary",
      "News",
    ]);
    const bars = cards.map((card) => card.querySelector('[role="progressbar"]'));
    expect(
      bars.map((bar) => [bar?.getAttribute("aria-label"), bar?.getAttribute("aria-valuenow")]),
    ).toEqual([
      ["Loading the market summary", "70"],
      ["Loading the news", "90"],
    ]);
    // `textContent` joins neighbouring elements without a space, so the figure and the waiting
    // text run together.
    expect(cards[0]?.textContent).toBe("70.0%Please wait......");
    expect(cards[0]?.querySelectorAll("circle")).toHaveLength(2);
  });
});

describe("the first view's menu", () => {
  it("is the app's own menu, element for element, as the app first draws it", () => {
    const { container } = render(<ScreenStack root={<HomeMenu onOpenChange={() => {}} />} />);
    // Right after taking over, the app lays the (hidden) entries out, which the first view leaves.
    const drawn = container.querySelector("nav.menu");
    drawn?.removeAttribute("data-made");
    expect(markupOf(parsed(menuMarkup(menuEntries, iconPaths)))).toBe(markupOf(drawn));
  });

  it("names every entry by its label and gives it one button", () => {
    const template = document.createElement("template");
    // The label holds an ampersand, quotes and a tag. Escaped, it reads back character for
    // character as text; unescaped, the parser would make a real `b` element of it, which the last
    // check rules out.
    template.innerHTML = menuMarkup(
      [{ label: `Tom & "Jerry" <b>`, color: "#000", icon: "person", opens: "about" }],
      iconPaths,
    );
    const entries = template.content.querySelectorAll('[role="menuitem"]');
    expect(entries).toHaveLength(1);
    expect(entries[0]?.tagName).toBe("BUTTON");
    expect(entries[0]?.textContent).toBe(`Tom & "Jerry" <b>`);
    expect(template.content.querySelector("b")).toBeNull();
  });
});

it("the frame the first view pushes is the app's own stand-in for a screen on its way", () => {
  const { container } = render(<ScreenStandIn title="Share Adjust Price Calculation" />);
  const template = document.createElement("template");
  template.innerHTML = pushedFrameMarkup("frame", iconPaths);
  // The markup is itself a `template`, whose children live in its `content` fragment, so a query
  // from the outer template would not find `.calculator`.
  const pushed = (template.content.firstElementChild as HTMLTemplateElement).content;
  const frame = pushed.querySelector(".calculator");
  const heading = frame?.querySelector("h1");
  if (heading) heading.textContent = "Share Adjust Price Calculation";
  expect(markupOf(frame)).toBe(markupOf(container.querySelector(".calculator")));
});
