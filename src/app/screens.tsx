import { type LazyScreen, lazyScreen } from "./lazyScreen";
import type { CalculatorKey } from "./menuEntries";

// Every calculator loads on demand: the first time its screen is opened, or in the background
// once start-up is over.
export const calculatorScreens: Record<CalculatorKey, LazyScreen> = {
  "adjust-price": lazyScreen(() =>
    import("../calculators/AdjustPriceScreen").then((m) => m.AdjustPriceScreen),
  ),
  "average-price": lazyScreen(() =>
    import("../calculators/AveragePriceScreen").then((m) => m.AveragePriceScreen),
  ),
  netting: lazyScreen(() => import("../calculators/NettingScreen").then((m) => m.NettingScreen)),
  "profit-target": lazyScreen(() =>
    import("../calculators/ProfitTargetScreen").then((m) => m.ProfitTargetScreen),
  ),
  "position-size": lazyScreen(() =>
    import("../calculators/PositionSizeScreen").then((m) => m.PositionSizeScreen),
  ),
  "pivot-points": lazyScreen(() =>
    import("../calculators/PivotPointScreen").then((m) => m.PivotPointScreen),
  ),
  fibonacci: lazyScreen(() =>
    import("../calculators/FibonacciScreen").then((m) => m.FibonacciScreen),
  ),
  "peg-ratio": lazyScreen(() =>
    import("../calculators/PegRatioScreen").then((m) => m.PegRatioScreen),
  ),
  capm: lazyScreen(() => import("../calculators/CapmScreen").then((m) => m.CapmScreen)),
};
