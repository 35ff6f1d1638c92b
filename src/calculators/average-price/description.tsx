/*
 * Describes the average-price calculator as data: four fields in two rows, a commission choice,
 * one computation and one result line. The field names tie the parts together, because `compute`
 * reads its input under the names declared in `fields`, and the `row` numbers given there are the
 * ones `column` places.
 */
import { colors } from "../../shell/palette";
import {
  commissionChoice,
  commissionHeading,
  commissionSegmentsPart,
} from "../commission/commissionChoice";
import { describeCalculator, gap, pairedBox } from "../frame/description";
import { averagePrice } from "./averagePrice";

/**
 * `pairedBox` is spread after the shared values, so a key it also sets wins over them; `padding`
 * comes last and stays 3 whatever was spread.
 */
const box = {
  hint: "00",
  hintSize: 16,
  labelColor: "#000",
  labelSize: 16,
  radius: 10,
  align: "start",
  ...pairedBox,
  padding: 3,
} as const;

/** The average cost per share after a further purchase, with today's commission. */
export const description = describeCalculator({
  key: "average-price",
  reset: true,
  fields: {
    previousQty: { ...box, row: 0, label: "Previous Share Qty", kind: "quantity" },
    previousCost: { ...box, row: 0, label: "Previous Buy Cost" },
    todayQty: { ...box, row: 1, label: "Today's Buy Qty", kind: "quantity" },
    todayPrice: { ...box, row: 1, label: "Today's Buy Price" },
  },
  choice: commissionChoice,
  compute: (input, commission) =>
    averagePrice(
      input.previousQty,
      input.previousCost,
      input.todayQty,
      input.todayPrice,
      commission.rate,
    ),
  results: {
    lines: [
      {
        marginTop: 20,
        caption: "Your New Average Cost will be :",
        shows: (average) => average,
        captionStyle: { fontWeight: 700, fontSize: 18, color: colors.green },
        valueStyle: { fontWeight: 700, fontSize: 40 },
      },
    ],
  },
  column: [
    gap,
    commissionHeading(5),
    commissionSegmentsPart,
    { gap: 10 },
    { row: 0 },
    { row: 1 },
    gap,
    "calculate",
    "results",
  ],
});
