/*
 * Gives the commission choice its Bengali heading, and passes each rate through `bengaliDigits`
 * where the English table returns it unchanged.
 */
import { bengaliDigits } from "../../../numbers/bengaliNumbers";
import type { Messages } from "../table";

const texts: Messages["commission"] = {
  commission: "কমিশন",
  rate: (rate: string) => bengaliDigits(rate),
};

export default texts;
