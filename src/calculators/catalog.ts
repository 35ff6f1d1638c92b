// The titles and labels in English; the Bengali ones are the Bengali table's `catalog`.
import names from "../shell/messages/en/catalog.ts";
import { colors, purpleAccent } from "../shell/palette.ts";

/** The calculators, by the name of their folder here, which is also the last part of their path. */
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

export type CatalogEntry = {
  key: CalculatorKey;
  /** The screen's own address in the app: its key after a slash. */
  path: `/${CalculatorKey}`;
  /** The title in the screen's app bar. */
  title: string;
  /** The label of its entry in the home menu. */
  menuLabel: string;
  /** The colour of its menu entry's button. */
  color: string;
};

const entries: readonly Omit<CatalogEntry, "path">[] = [
  {
    key: "capm",
    ...names.capm,
    color: colors.deepPurple200,
  },
  {
    key: "pivot-points",
    ...names["pivot-points"],
    color: colors.orange800,
  },
  {
    key: "fibonacci",
    ...names.fibonacci,
    color: colors.blueGrey,
  },
  {
    key: "profit-target",
    ...names["profit-target"],
    color: colors.cyanAccent,
  },
  {
    key: "peg-ratio",
    ...names["peg-ratio"],
    color: colors.yellow800,
  },
  {
    key: "average-price",
    ...names["average-price"],
    color: colors.blue,
  },
  {
    key: "position-size",
    ...names["position-size"],
    color: purpleAccent[200],
  },
  {
    key: "adjust-price",
    ...names["adjust-price"],
    // No colour of its own: a plain floating button takes the theme's accent.
    color: purpleAccent[200],
  },
  {
    key: "netting",
    ...names.netting,
    color: colors.green,
  },
];

/**
 * Every calculator the app has, in one table, in the order of the home menu (from the entry
 * nearest the main button outwards): the menu, the screen table, the shortcuts and the
 * end-to-end tests are all made from it. Plain data, so the build can read it too.
 */
export const catalog: readonly CatalogEntry[] = entries.map((entry) => ({
  ...entry,
  path: `/${entry.key}`,
}));

/** The catalog's entry for `key`. */
export function calculator(key: CalculatorKey): CatalogEntry {
  const entry = catalog.find((candidate) => candidate.key === key);
  if (!entry) throw new Error(`No calculator ${key}`);
  return entry;
}

/**
 * The calculator whose path is `path`, if there is one: a trailing slash allowed, and in any
 * letter case, as an address typed or spoken on a phone often comes capitalised.
 */
export function calculatorAt(path: string): CatalogEntry | undefined {
  const trimmed = path.length > 1 && path.endsWith("/") ? path.slice(0, -1) : path;
  const lower = trimmed.toLowerCase();
  return catalog.find((entry) => entry.path === lower);
}
