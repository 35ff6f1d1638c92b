import type { IconName } from "./icons.ts";
import { colors, purpleAccent } from "./palette.ts";

/** The calculators the menu opens, by the name of their screen in the screen table. */
export type CalculatorKey =
  | "adjust-price"
  | "average-price"
  | "netting"
  | "profit-target"
  | "position-size"
  | "pivot-points"
  | "fibonacci"
  | "peg-ratio"
  | "capm";

export type MenuEntry = {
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
  { label: "About me", color: colors.red, icon: "person", opens: "about" },
  {
    label: "Calculating RRR using CAPM",
    color: colors.deepPurple200,
    icon: "calculate",
    opens: "capm",
  },
  {
    label: "Pivot Point Calculation",
    color: colors.orange800,
    icon: "calculate",
    opens: "pivot-points",
  },
  { label: "Febonacci Retracement", color: colors.blueGrey, icon: "calculate", opens: "fibonacci" },
  {
    label: "Different Profit Target",
    color: colors.cyanAccent,
    icon: "calculate",
    opens: "profit-target",
  },
  {
    label: "PEG ratio calculation",
    color: colors.yellow800,
    icon: "calculate",
    opens: "peg-ratio",
  },
  { label: "Average Share Price", color: colors.blue, icon: "calculate", opens: "average-price" },
  // No colour of its own: a plain floating button takes the theme's accent.
  {
    label: "Share Position Size",
    color: purpleAccent[200],
    icon: "calculate",
    opens: "position-size",
  },
  {
    label: "Share Adjust Price",
    color: purpleAccent[200],
    icon: "calculate",
    opens: "adjust-price",
  },
  { label: "Neting Calculator", color: colors.green, icon: "calculate", opens: "netting" },
];
