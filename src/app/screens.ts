import { lazy } from "react";

// Every calculator loads on demand, the first time its screen is opened.
export const AdjustPriceScreen = lazy(() =>
  import("../calculators/AdjustPriceScreen").then((m) => ({ default: m.AdjustPriceScreen })),
);
