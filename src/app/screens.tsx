import { lazyScreen } from "./lazyScreen";

// Every calculator loads on demand, the first time its screen is opened or the menu unfolds.
export const AdjustPriceScreen = lazyScreen(() =>
  import("../calculators/AdjustPriceScreen").then((m) => m.AdjustPriceScreen),
);
export const AveragePriceScreen = lazyScreen(() =>
  import("../calculators/AveragePriceScreen").then((m) => m.AveragePriceScreen),
);
export const NettingScreen = lazyScreen(() =>
  import("../calculators/NettingScreen").then((m) => m.NettingScreen),
);
export const ProfitTargetScreen = lazyScreen(() =>
  import("../calculators/ProfitTargetScreen").then((m) => m.ProfitTargetScreen),
);
export const PositionSizeScreen = lazyScreen(() =>
  import("../calculators/PositionSizeScreen").then((m) => m.PositionSizeScreen),
);
export const PivotPointScreen = lazyScreen(() =>
  import("../calculators/PivotPointScreen").then((m) => m.PivotPointScreen),
);
export const FibonacciScreen = lazyScreen(() =>
  import("../calculators/FibonacciScreen").then((m) => m.FibonacciScreen),
);
export const PegRatioScreen = lazyScreen(() =>
  import("../calculators/PegRatioScreen").then((m) => m.PegRatioScreen),
);
export const CapmScreen = lazyScreen(() =>
  import("../calculators/CapmScreen").then((m) => m.CapmScreen),
);

const all = [
  AdjustPriceScreen,
  AveragePriceScreen,
  NettingScreen,
  ProfitTargetScreen,
  PositionSizeScreen,
  PivotPointScreen,
  FibonacciScreen,
  PegRatioScreen,
  CapmScreen,
];

/** Loads every calculator's code, so the next one opened is drawn at once. */
export function preloadScreens(): void {
  for (const screen of all) screen.preload().catch(() => {});
}
