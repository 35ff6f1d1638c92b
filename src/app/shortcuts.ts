import { type CalculatorKey, calculator } from "../calculators/catalog.ts";

/** The calculators offered on a long press of the installed app's icon, in that order. */
const shortcutKeys: readonly CalculatorKey[] = [
  "adjust-price",
  "position-size",
  "average-price",
  "pivot-points",
];

export type Shortcut = {
  key: CalculatorKey;
  name: string;
  url: string;
  /** Its icon, drawn by scripts/draw-images.mjs in the entry's menu colour. */
  icon: string;
  color: string;
};

/** The app shortcuts, each named as its menu entry and opening its calculator's address. */
export const shortcuts: readonly Shortcut[] = shortcutKeys.map((key) => {
  const { menuLabel, path, color } = calculator(key);
  return { key, name: menuLabel, url: path, icon: `/icons/shortcut-${key}.png`, color };
});
