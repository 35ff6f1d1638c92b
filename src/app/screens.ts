import { lazy } from "react";

// Every calculator loads on demand, the first time its screen is opened.
export const AdjustPriceScreen = lazy(() =>
  import("../calculators/AdjustPriceScreen").then((m) => ({ default: m.AdjustPriceScreen })),
);
export const AveragePriceScreen = lazy(() =>
  import("../calculators/AveragePriceScreen").then((m) => ({ default: m.AveragePriceScreen })),
);
export const NettingScreen = lazy(() =>
  import("../calculators/NettingScreen").then((m) => ({ default: m.NettingScreen })),
);
export const ProfitTargetScreen = lazy(() =>
  import("../calculators/ProfitTargetScreen").then((m) => ({ default: m.ProfitTargetScreen })),
);
export const PositionSizeScreen = lazy(() =>
  import("../calculators/PositionSizeScreen").then((m) => ({ default: m.PositionSizeScreen })),
);
export const PivotPointScreen = lazy(() =>
  import("../calculators/PivotPointScreen").then((m) => ({ default: m.PivotPointScreen })),
);
export const FibonacciScreen = lazy(() =>
  import("../calculators/FibonacciScreen").then((m) => ({ default: m.FibonacciScreen })),
);
export const PegRatioScreen = lazy(() =>
  import("../calculators/PegRatioScreen").then((m) => ({ default: m.PegRatioScreen })),
);
export const CapmScreen = lazy(() =>
  import("../calculators/CapmScreen").then((m) => ({ default: m.CapmScreen })),
);
