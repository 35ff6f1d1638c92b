/*
 * Checks where the focus goes once something that was opened closes. Both suites write the same
 * markup into the document body: the first compares the id of the control found for each opener,
 * the second focuses a found control while it is attached and again after its removal. Openers are
 * functions because their elements exist only once the markup is written.
 */
import { afterEach, describe, expect, it } from "vitest";
import { returnFocus, returnTarget } from "./returnFocus";

/**
 * "other entries" lists two ids, so finding "entries" takes a match on one whole id in the list.
 */
const page = `
  <button id="plain">Info</button>
  <nav>
    <div role="menu" id="entries"><button id="entry" role="menuitem">Average</button></div>
    <button id="menu-button" aria-controls="other entries">Menu</button>
  </nav>
  <div role="menu" id="loose"><button id="loose-entry" role="menuitem">Alone</button></div>
  <div role="menu"><button id="nameless-entry" role="menuitem">Nameless</button></div>
`;

const byId = (id: string) => document.getElementById(id);

afterEach(() => {
  document.body.innerHTML = "";
});

describe("returnTarget", () => {
  const cases: { name: string; opener: () => Element | null; target: string | null }[] = [
    { name: "a plain control gets it back", opener: () => byId("plain"), target: "plain" },
    {
      name: "a menu entry hands it to the button that controls its menu",
      opener: () => byId("entry"),
      target: "menu-button",
    },
    {
      name: "an entry of a menu that no button controls keeps it",
      opener: () => byId("loose-entry"),
      target: "loose-entry",
    },
    {
      name: "an entry of a menu without an id keeps it",
      opener: () => byId("nameless-entry"),
      target: "nameless-entry",
    },
    { name: "the page itself: nowhere", opener: () => document.body, target: null },
    { name: "no opener: nowhere", opener: () => null, target: null },
    {
      name: "an opener taken out of the page: nowhere",
      opener: () => {
        const gone = byId("plain");
        gone?.remove();
        return gone;
      },
      target: null,
    },
  ];

  for (const { name, opener, target } of cases) {
    it(name, () => {
      document.body.innerHTML = page;
      // A missing target gives undefined, which toBe would not equate with null.
      expect(returnTarget(opener())?.id ?? null).toBe(target);
    });
  }
});

describe("returnFocus", () => {
  it("focuses the control found, and nothing once it has left the page", () => {
    document.body.innerHTML = page;
    const target = returnTarget(byId("entry"));
    returnFocus(target);
    expect(document.activeElement?.id).toBe("menu-button");
    // Focus moves away first, so the last check shows that the call with a removed target leaves
    // it on "plain".
    byId("plain")?.focus();
    target?.remove();
    returnFocus(target);
    expect(document.activeElement?.id).toBe("plain");
  });
});
