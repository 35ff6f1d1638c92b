import type { CalculatorKey } from "../calculators/catalog";
import { type LazyScreen, lazyScreen } from "../shell/lazyScreen";

// Every calculator loads on demand: the first time its screen is opened, or in the background
// once start-up is over.
export const calculatorScreens: Record<CalculatorKey, LazyScreen> = {
  "adjust-price": lazyScreen(() =>
    import("../calculators/adjust-price/AdjustPriceScreen").then((m) => m.AdjustPriceScreen),
  ),
  "average-price": lazyScreen(() =>
    import("../calculators/average-price/AveragePriceScreen").then((m) => m.AveragePriceScreen),
  ),
  netting: lazyScreen(() =>
    import("../calculators/netting/NettingScreen").then((m) => m.NettingScreen),
  ),
  "profit-target": lazyScreen(() =>
    import("../calculators/profit-target/ProfitTargetScreen").then((m) => m.ProfitTargetScreen),
  ),
  "position-size": lazyScreen(() =>
    import("../calculators/position-size/PositionSizeScreen").then((m) => m.PositionSizeScreen),
  ),
  "pivot-points": lazyScreen(() =>
    import("../calculators/pivot-points/PivotPointScreen").then((m) => m.PivotPointScreen),
  ),
  fibonacci: lazyScreen(() =>
    import("../calculators/fibonacci/FibonacciScreen").then((m) => m.FibonacciScreen),
  ),
  "peg-ratio": lazyScreen(() =>
    import("../calculators/peg-ratio/PegRatioScreen").then((m) => m.PegRatioScreen),
  ),
  capm: lazyScreen(() => import("../calculators/capm/CapmScreen").then((m) => m.CapmScreen)),
};
