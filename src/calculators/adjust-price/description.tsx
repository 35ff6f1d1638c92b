/*
 * Declares the adjusted-price calculator as data for describeCalculator: its fields with their
 * rows and looks, the calculation, and the lines that show its outcome. Values entered under the
 * field keys go to compute, and each result line picks its own number from what compute returns.
 */
import { colors } from "../../shell/palette";
import { screenColors, screenFonts } from "../../shell/screenPalette";
import { describeCalculator, pairedBox, twoRowColumn, wideBox } from "../frame/description";
import { adjustPrice } from "./adjustPrice";

const lato = { fontFamily: screenFonts.lato, letterSpacing: "0.5px" } as const;

/**
 * Both dividend fields share row 1, below the close price in row 0. The padding stands after the
 * pairedBox spread so that 2.5 holds whatever that spread brings.
 */
const dividend = {
  row: 1,
  hint: "000",
  radius: 2,
  ...pairedBox,
  padding: 2.5,
  labelColor: screenColors.deepPurple,
  labelSize: 18,
} as const;

/** The price after a record date's stock and cash dividends, with its price limit. */
export const description = describeCalculator({
  key: "adjust-price",
  portrait: true,
  share: true,
  info: "This adjust price has been calculate according to Dhaka Stock Exchange Ltd's rules",
  fields: {
    close: {
      row: 0,
      label: "Enter Close Price (Before Record Date)",
      hint: "0.00",
      align: "center",
      centerVertically: true,
      radius: 2,
      ...wideBox,
      labelColor: colors.green800,
    },
    stock: { ...dividend, label: "Stock Dividend" },
    cash: { ...dividend, label: "Cash Dividend" },
  },
  // The names must match the field keys, and the argument order matters because all three are
  // plain numbers: 150, 10, 5 gives 135.86, but with the dividends swapped it would give 141.86
  // and no type error.
  compute: ({ close, stock, cash }) => adjustPrice(close, stock, cash),
  results: {
    lines: [
      {
        marginTop: 20,
        caption: "The Adjust Price will be",
        shows: (result) => result.adjusted,
        captionStyle: { fontWeight: 700, fontSize: 18 },
        valueStyle: { fontWeight: 700, fontSize: 50 },
      },
      {
        marginTop: 5,
        caption: "Holted Price",
        // This limit was worked out from the unrounded price, so it can differ from one redone by
        // hand: 200.004 reads as 200.00, yet its limit is 217.50, not 220.00.
        shows: (result) => result.limit,
        captionStyle: { ...lato, fontSize: 18, color: colors.green },
        valueStyle: { ...lato, fontSize: 25, color: colors.blue },
      },
    ],
  },
  column: twoRowColumn,
});
