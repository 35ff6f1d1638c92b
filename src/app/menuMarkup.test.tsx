/*
 * Holds the first view's string-built markup to what the app's own components render: the menu,
 * the pushed screen frame and the icon paths. Menu and frame are compared as serialised HTML, so
 * attribute order and class names count as much as structure, and a change on one side needs the
 * same on the other.
 */
import CalculateIcon from "@mui/icons-material/Calculate";
import CloseIcon from "@mui/icons-material/Close";
import MenuIcon from "@mui/icons-material/Menu";
import PersonIcon from "@mui/icons-material/Person";
import { render } from "@testing-library/react";
import type { ComponentType } from "react";
import { describe, expect, it } from "vitest";
import { ScreenStack } from "../shell/navigator";
import { ScreenStandIn } from "../shell/ScreenStandIn";
import { HomeMenu } from "./HomeMenu";
import { iconPaths } from "./icons";
import { menuEntries } from "./menuEntries";
import { menuMarkup, pushedFrameMarkup } from "./menuMarkup";

/** The markup of an element, its inline styles written one way (a DOM rewrites them its own). */
function markupOf(element: Element | null | undefined): string {
  // Works on a copy, so the tree that was rendered keeps its own style text.
  const copy = element?.cloneNode(true) as Element | undefined;
  for (const styled of copy?.querySelectorAll("[style]") ?? []) {
    // For example "--entry-color: red; --entry-delay: 30ms;" becomes
    // "--entry-color:red;--entry-delay:30ms". The filter drops the empty piece after the last
    // semicolon; only the first two pieces around a colon are kept, so a value must hold none.
    const declarations = (styled.getAttribute("style") ?? "")
      .split(";")
      .map((part) => part.split(":").map((piece) => piece.trim()))
      .filter(([name]) => name)
      .map(([name, value]) => `${name}:${value}`);
    styled.setAttribute("style", declarations.join(";"));
  }
  return copy?.outerHTML ?? "";
}

describe("the first view's menu", () => {
  it("is the app's own menu, element for element, as the app first draws it", () => {
    const { container } = render(<ScreenStack root={<HomeMenu onOpenChange={() => {}} />} />);
    // Right after taking over, the app lays the (hidden) entries out, which the first view leaves.
    const drawn = container.querySelector("nav.menu");
    drawn?.removeAttribute("data-made");
    const template = document.createElement("template");
    template.innerHTML = menuMarkup(menuEntries);
    expect(markupOf(template.content.firstElementChild)).toBe(markupOf(drawn));
  });

  it("names every entry by its label and gives it one button", () => {
    // Escaped, the label comes back from the parser as the same text; put in raw, its end would
    // make a b element.
    const template = document.createElement("template");
    template.innerHTML = menuMarkup([
      { label: `Tom & "Jerry" <b>`, color: "#000", icon: "person", opens: "about" },
    ]);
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
  template.innerHTML = pushedFrameMarkup("frame");
  // The markup is itself a template, so its elements sit one level further down, in that inner
  // template's content.
  const pushed = (template.content.firstElementChild as HTMLTemplateElement).content;
  const frame = pushed.querySelector(".calculator");
  const heading = frame?.querySelector("h1");
  // The markup leaves the heading empty, for startMenu to fill with the chosen entry's title.
  if (heading) heading.textContent = "Share Adjust Price Calculation";
  expect(frame?.outerHTML).toBe(container.querySelector(".calculator")?.outerHTML);
});

it.each<[keyof typeof iconPaths, ComponentType]>([
  ["menu", MenuIcon],
  ["close", CloseIcon],
  ["person", PersonIcon],
  ["calculate", CalculateIcon],
])("the %s icon is drawn as the UI library's icon set draws it", (name, Icon) => {
  const { container } = render(<Icon />);
  expect(container.querySelector("path")?.getAttribute("d")).toBe(iconPaths[name]);
});
