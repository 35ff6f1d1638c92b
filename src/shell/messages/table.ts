// The app's texts as one table per language, in sections: each screen's code carries its
// English section (the texts as the app has always shown them), and the Bengali table comes in
// one piece of code of its own, only when Bengali is chosen. A Bengali section with a text
// missing, or one too many, does not compile.

import type about from "./en/about";
import type adjustPrice from "./en/adjust-price";
import type averagePrice from "./en/average-price";
import type capm from "./en/capm";
import type catalog from "./en/catalog";
import type commission from "./en/commission";
import type fibonacci from "./en/fibonacci";
import type frame from "./en/frame";
import type home from "./en/home";
import type market from "./en/market";
import type netting from "./en/netting";
import type page from "./en/page";
import type pegRatio from "./en/peg-ratio";
import type pivotPoints from "./en/pivot-points";
import type positionSize from "./en/position-size";
import type profitTarget from "./en/profit-target";

export type Messages = {
  page: typeof page;
  home: typeof home;
  about: typeof about;
  market: typeof market;
  frame: typeof frame;
  catalog: typeof catalog;
  commission: typeof commission;
  "adjust-price": typeof adjustPrice;
  "average-price": typeof averagePrice;
  netting: typeof netting;
  "profit-target": typeof profitTarget;
  "position-size": typeof positionSize;
  "pivot-points": typeof pivotPoints;
  fibonacci: typeof fibonacci;
  "peg-ratio": typeof pegRatio;
  capm: typeof capm;
};
