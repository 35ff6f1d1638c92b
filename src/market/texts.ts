import type { Messages } from "../shell/messages/table";

/** The market cards' texts in one language: the `market` section of the tables. */
export type MarketTexts = Messages["market"];
