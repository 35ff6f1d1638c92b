import type { Messages } from "../table";
import about from "./about";
import adjustPrice from "./adjust-price";
import averagePrice from "./average-price";
import capm from "./capm";
import catalog from "./catalog";
import commission from "./commission";
import fibonacci from "./fibonacci";
import frame from "./frame";
import home from "./home";
import market from "./market";
import netting from "./netting";
import page from "./page";
import pegRatio from "./peg-ratio";
import pivotPoints from "./pivot-points";
import positionSize from "./position-size";
import profitTarget from "./profit-target";

/** The Bengali table, every section of it. */
export const bn: Messages = {
  page: page,
  home: home,
  about: about,
  market: market,
  frame: frame,
  catalog: catalog,
  commission: commission,
  "adjust-price": adjustPrice,
  "average-price": averagePrice,
  netting: netting,
  "profit-target": profitTarget,
  "position-size": positionSize,
  "pivot-points": pivotPoints,
  fibonacci: fibonacci,
  "peg-ratio": pegRatio,
  capm: capm,
};
