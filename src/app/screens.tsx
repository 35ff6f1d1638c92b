import { type CalculatorKey, catalog } from "../calculators/catalog";
import type { AnyDescription } from "../calculators/frame/description";
import { type LazyScreen, lazyScreen } from "../shell/lazyScreen";

type Loader = () => Promise<{ description: AnyDescription }>;

/** Where each calculator's description is, in the folder named by its key. */
const descriptions: Record<CalculatorKey, Loader> = {
  "adjust-price": () => import("../calculators/adjust-price/description"),
  "average-price": () => import("../calculators/average-price/description"),
  netting: () => import("../calculators/netting/description"),
  "profit-target": () => import("../calculators/profit-target/description"),
  "position-size": () => import("../calculators/position-size/description"),
  "pivot-points": () => import("../calculators/pivot-points/description"),
  fibonacci: () => import("../calculators/fibonacci/description"),
  "peg-ratio": () => import("../calculators/peg-ratio/description"),
  capm: () => import("../calculators/capm/description"),
};

const calculatorScreen = (key: CalculatorKey): LazyScreen =>
  lazyScreen(() =>
    Promise.all([descriptions[key](), import("../calculators/frame/CalculatorScreen")]).then(
      ([{ description }, { screenOf }]) => screenOf(description),
    ),
  );

// Every calculator loads on demand, the frame's code with it: the first time its screen is
// opened, or in the background once start-up is over.
export const calculatorScreens = Object.fromEntries(
  catalog.map(({ key }) => [key, calculatorScreen(key)]),
) as Record<CalculatorKey, LazyScreen>;
