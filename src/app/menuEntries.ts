import { type CalculatorKey, catalog } from "../calculators/catalog.ts";
import type { IconName } from "../shell/iconNames.ts";
import home from "../shell/messages/en/home.ts";
import { colors } from "../shell/palette.ts";

export type MenuEntry = {
  /** The label in English (the app draws it in the language of the moment). */
  label: string;
  /** The button's colour. */
  color: string;
  icon: IconName;
  /** What the entry opens: the About dialog or a calculator. */
  opens: "about" | CalculatorKey;
};

/**
 * The home menu's entries, from the one nearest the main button outwards. Plain data: the app's
 * menu and the first view that the page draws before the app starts are both made from it.
 */
export const menuEntries: readonly MenuEntry[] = [
  { label: home.aboutMe, color: colors.red, icon: "person", opens: "about" },
  ...catalog.map(
    ({ key, menuLabel, color }): MenuEntry => ({
      label: menuLabel,
      color,
      icon: "calculate",
      opens: key,
    }),
  ),
];
