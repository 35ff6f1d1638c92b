import type { Plugin } from "vite";
import { menuEntryRules } from "../src/app/firstViewMarkup.ts";
import { menuEntries } from "../src/app/menuEntries.ts";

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
