import { type CalculatorKey, catalog } from "../calculators/catalog";
import { textsNow } from "../shell/language";
import { type LazyScreen, lazyScreen } from "../shell/lazyScreen";
import english from "../shell/messages/en/catalog";

// Every calculator loads on demand, the frame's code with it: the first time its screen is
// opened, or in the background once start-up is over. Opened before that, it shows its frame
// while its code comes.
export const calculatorScreens = Object.fromEntries(
  catalog.map(({ key }) => [
    key,
    lazyScreen(
      () => import("./onDemand").then((code) => code.loadCalculator(key)),
      () => textsNow("catalog", english)[key].title,
    ),
  ]),
) as Record<CalculatorKey, LazyScreen>;
