import type { ComponentType } from "react";
import type { CalculatorKey } from "../calculators/catalog";
import type { AnyDescription } from "../calculators/frame/description";

// Where the code that comes on demand is. This module is itself loaded on demand, so the list of
// files each piece brings stays out of the start-up code.

/** Each calculator's description, in the folder named by its key. */
const descriptions = import.meta.glob<{ description: AnyDescription }>(
  "../calculators/*/description.tsx",
);

/** The screen of the calculator `key`: its description drawn by the frame. */
export async function loadCalculator(key: CalculatorKey): Promise<ComponentType> {
  const load = descriptions[`../calculators/${key}/description.tsx`];
  if (!load) throw new Error(`No description for the calculator ${key}`);
  const [{ description }, { screenOf }] = await Promise.all([
    load(),
    import("../calculators/frame/CalculatorScreen"),
  ]);
  return screenOf(description);
}

export const loadAboutDialog = () => import("./AboutDialog").then((m) => m.AboutDialog);
