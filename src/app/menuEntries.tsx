import type { ReactNode } from "react";
import {
  AdjustPriceScreen,
  AveragePriceScreen,
  CapmScreen,
  FibonacciScreen,
  NettingScreen,
  PegRatioScreen,
  PivotPointScreen,
  PositionSizeScreen,
  ProfitTargetScreen,
} from "./screens";
import { colors, purpleAccent } from "./theme";

export type MenuEntry = {
  label: string;
  /** The button's colour; absent means the theme's accent, as a plain floating button has. */
  color?: string;
  kind: "about" | "calculator";
  /** The screen the entry opens; absent for About and for calculators still to come. */
  screen?: () => ReactNode;
};

/** The home menu's entries, from the one nearest the main button outwards. */
export const menuEntries: readonly MenuEntry[] = [
  { label: "About me", color: colors.red, kind: "about" },
  {
    label: "Calculating RRR using CAPM",
    color: colors.deepPurple200,
    kind: "calculator",
    screen: () => <CapmScreen />,
  },
  {
    label: "Pivot Point Calculation",
    color: colors.orange800,
    kind: "calculator",
    screen: () => <PivotPointScreen />,
  },
  {
    label: "Febonacci Retracement",
    color: colors.blueGrey,
    kind: "calculator",
    screen: () => <FibonacciScreen />,
  },
  {
    label: "Different Profit Target",
    color: colors.cyanAccent,
    kind: "calculator",
    screen: () => <ProfitTargetScreen />,
  },
  {
    label: "PEG ratio calculation",
    color: colors.yellow800,
    kind: "calculator",
    screen: () => <PegRatioScreen />,
  },
  {
    label: "Average Share Price",
    color: colors.blue,
    kind: "calculator",
    screen: () => <AveragePriceScreen />,
  },
  { label: "Share Position Size", kind: "calculator", screen: () => <PositionSizeScreen /> },
  {
    label: "Share Adjust Price",
    color: purpleAccent[200],
    kind: "calculator",
    screen: () => <AdjustPriceScreen />,
  },
  {
    label: "Neting Calculator",
    color: colors.green,
    kind: "calculator",
    screen: () => <NettingScreen />,
  },
];
