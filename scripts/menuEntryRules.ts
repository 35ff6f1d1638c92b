import type { Plugin } from "vite";
import { type MenuEntry, menuEntries } from "../src/app/menuEntries.ts";

/**
 * Each entry's own colour, and how long it waits to unfold after the one nearer the button, as
 * rules of the page's style sheet: the page has no style attribute, which its content security
 * policy would refuse, and the app's menu uses the same rules.
 */
export function menuEntryRules(entries: readonly MenuEntry[]): string {
  return entries
    .map(
      (entry, index) =>
        `.menu-entry[data-opens="${entry.opens}"]{--entry-color:${entry.color};--entry-delay:${30 * index}ms}`,
    )
    .join("\n");
}

/**
 * Adds each menu entry's colour and unfolding delay, from the table of entries, to the first
 * view's style sheet, which the page carries inline and the app goes on with.
 */
export function menuEntryStyles(sheet: string): Plugin {
  return {
    name: "tavrano-menu-entry-styles",
    enforce: "pre",
    transform(code, id) {
      if (id.split("?")[0] !== sheet) return undefined;
      return { code: `${code}\n${menuEntryRules(menuEntries)}\n`, map: null };
    },
  };
}
