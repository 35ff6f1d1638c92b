/*
 * Describes the position size calculator as data: four fields on two rows, the calculation and two
 * result lines. Both lines read the one object positionSize returns, so the share count and the
 * amount risked belong to the same input.
 */
import { colors } from "../../shell/palette";
import { screenFonts } from "../../shell/screenPalette";
import { describeCalculator, pairedBox, twoRowColumn } from "../frame/description";
import { positionSize } from "./positionSize";

const lato = { fontFamily: screenFonts.lato, letterSpacing: "0.5px" } as const;

/**
 * Each field spreads this first, so its own settings win; the padding here likewise wins over one
 * from pairedBox.
 */
const box = { radius: 2, ...pairedBox, padding: 2.5 } as const;

/** How many shares to buy so that the stop loss risks a chosen share of the account. */
export const description = describeCalculator({
  key: "position-size",
  reset: true,
  fields: {
    account: {
      ...box,
      row: 0,
      label: "Account Value Amount",
      hint: "000",
      align: "left",
      labelSize: 14,
      hintSize: 18,
    },
    risk: { ...box, row: 0, label: "Risk %", hint: "1/2", align: "center" },
    entry: { ...box, row: 1, label: "Entry Price", hint: "00", align: "center" },
    stop: { ...box, row: 1, label: "Stop Loss Sell Price", hint: "00", align: "center" },
  },
  // The order matters: entry 33 and stop 30 give 66.67 shares for a budget of 200, while the two
  // swapped give -66.67.
  compute: ({ account, risk, entry, stop }) => positionSize(account, risk, entry, stop),
  results: {
    lines: [
      {
        marginTop: 20,
        caption: "Shares to Purchase :",
        shows: (result) => result.shares,
        captionStyle: { fontWeight: 700, fontSize: 18, color: colors.green },
        valueStyle: { fontWeight: 700, fontSize: 50 },
      },
      {
        marginTop: 5,
        caption: "Risked Amount in Taka",
        // Entry equal to stop makes this NaN, since it is an infinite count times zero.
        shows: (result) => result.risked,
        captionStyle: { ...lato, fontSize: 18, color: colors.red },
        valueStyle: { ...lato, fontSize: 25, color: colors.blue },
      },
    ],
  },
  column: twoRowColumn,
});
