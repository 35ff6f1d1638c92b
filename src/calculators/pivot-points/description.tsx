/*
 * Describes a pivot point calculator as data: three price fields, one calculation and seven result
 * rows. The entered close, high and low go to pivotPoints in a single call, and each result row
 * then picks its own level out of the object that comes back. The row table fixes order, captions
 * and colours, while the shared styles and day-range settings keep the repeated parts alike.
 */
import { colors, fonts } from "../../shell/palette";
import { screenColors } from "../../shell/screenPalette";
import { describeCalculator, pairedBox, twoRowColumn, wideBox } from "../frame/description";
import { type PivotLevels, pivotPoints } from "./pivotPoints";

// The captions keep their trailing blank, so it is drawn rather than collapsed.
const caption = { fontFamily: fonts.lobster, letterSpacing: "0.5px", whiteSpace: "pre" } as const;
const value = { fontWeight: 700, fontSize: 18 } as const;

/**
 * Listed from the highest level to the lowest, which holds while high ≥ low. For close 10, high 9
 * and low 12 the values rise down the list instead, from 5.67 to 14.67, under the same captions
 * and colours.
 */
const rows: readonly { level: keyof PivotLevels; caption: string; color: string; size: number }[] =
  [
    { level: "r3", caption: "Resistance 3: ", color: screenColors.redAccent, size: 18 },
    { level: "r2", caption: "Resistance 2: ", color: screenColors.redAccent, size: 18 },
    { level: "r1", caption: "Resistance 1: ", color: screenColors.redAccent, size: 18 },
    { level: "pivot", caption: "Pivot Points is : ", color: screenColors.blueAccent, size: 20 },
    { level: "s1", caption: "Support 1: ", color: colors.green, size: 18 },
    { level: "s2", caption: "Support 2: ", color: colors.green, size: 18 },
    { level: "s3", caption: "Support 3: ", color: colors.green, size: 18 },
  ];

/**
 * The padding follows the pairedBox spread, so 2.5 wins over a padding set there.
 */
const dayRange = {
  row: 1,
  hint: "000",
  radius: 2,
  ...pairedBox,
  padding: 2.5,
} as const;

/** The previous session's floor pivot with three resistance and three support levels. */
export const description = describeCalculator({
  key: "pivot-points",
  portrait: true,
  share: true,
  info: "In a price chart a pivot point is the sum of an instrument’s previous trading day high, close and low prices, divided by three. On the following trading session if the instrument’s price is below the pivot point level it can signal an ongoing downtrend, while if the instrument’s price is above the pivot point level it can be interpreted as an ongoing uptrend.",
  fields: {
    close: {
      row: 0,
      label: "Enter Close Price",
      hint: "0.00",
      align: "center",
      radius: 2,
      ...wideBox,
    },
    high: { ...dayRange, label: "Day High" },
    low: { ...dayRange, label: "Day Low" },
  },
  // All three are plain numbers, so a wrong order would still compile. Swapping high and low keeps
  // the pivot but exchanges each resistance with the support of the same number.
  compute: ({ close, high, low }) => pivotPoints(close, high, low),
  // All seven from one calculation: the rows never mix two.
  results: {
    lines: rows.map((row) => ({
      layout: "row",
      marginTop: 0,
      caption: row.caption,
      shows: (levels: PivotLevels) => levels[row.level],
      captionStyle: { ...caption, color: row.color, fontSize: row.size },
      valueStyle: value,
    })),
  },
  column: twoRowColumn,
});
