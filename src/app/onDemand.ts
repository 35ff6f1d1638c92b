import type { ComponentType } from "preact";
import type { CalculatorKey } from "../calculators/catalog";

// Where the code that comes on demand is. This module is itself loaded on demand, so the list of
// files each piece brings stays out of the start-up code.

/** Each calculator's screen, in the folder named by its key. */
const screens = import.meta.glob<ComponentType>("../calculators/*/*Screen.tsx", {
  import: "default",
});

/** The screen of the calculator `key`. */
export async function loadCalculator(key: CalculatorKey): Promise<ComponentType> {
  const found = Object.entries(screens).filter(([path]) =>
    path.startsWith(`../calculators/${key}/`),
  );
  const [entry] = found;
  if (!entry || found.length > 1) throw new Error(`No one screen for the calculator ${key}`);
  return entry[1]();
}

export const loadAboutDialog = () => import("./AboutDialog").then((m) => m.AboutDialog);
