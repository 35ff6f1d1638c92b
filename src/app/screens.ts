import { lazy } from "react";

// Every calculator loads on demand, the first time its screen is opened.
export const AdjustPriceScreen = lazy(() =>
  import("../calculators/AdjustPriceScreen").then((m) => ({ default: m.AdjustPriceScreen })),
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
