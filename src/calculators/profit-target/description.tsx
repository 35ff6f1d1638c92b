/*
 * Describes the profit target calculator as data: one cost field, the calculation, four result
 * rows and a column layout of its own. The rows are built from the blocks table, each reading its
 * target from the object profitTargets returns. The layout's first entry is a function that
 * receives the drawn fields and the calculate action, which is how the button gets beside the
 * field; the results come after it.
 */
import { colors, fonts } from "../../shell/palette";
import { screenColors } from "../../shell/screenPalette";
import { CalculateButton } from "../frame/CalculateButton";
import { describeCalculator, ofHeight, type ResultLineDescription } from "../frame/description";
import { FieldRow } from "../frame/FieldRow";
import { profitTargets } from "./profitTargets";

/**
 * Derived from the function, so renaming a price there makes a stale target name below a type
 * error.
 */
type ProfitTargets = ReturnType<typeof profitTargets>;

const caption = { fontFamily: fonts.lobster, fontSize: 20, letterSpacing: "0.5px" } as const;
const value = { fontWeight: 700, fontSize: 25, padding: 5 } as const;

/**
 * The constant assertion keeps the target names literal, as the lookup in the result needs. Only
 * the stop loss has a valueColor; the other rows fall back to the plain value style.
 */
const blocks = [
  { target: "target5", caption: "5% Profit Sale Price :", color: colors.green, marginTop: 30 },
  { target: "target10", caption: "10% Profit Sale Price:", color: screenColors.cyan, marginTop: 5 },
  { target: "target15", caption: "15% Profit Sale Price:", color: colors.blue, marginTop: 5 },
  {
    target: "stopLoss",
    caption: "Your Stop Loss will be :",
    color: "#000",
    valueColor: colors.red,
    marginTop: 5,
  },
] as const;

/** Three profit-target sale prices and a stop loss for one cost price. */
export const description = describeCalculator({
  key: "profit-target",
  columnHeight: 0.65,
  fields: {
    cost: {
      row: 0,
      label: "Cost Price",
      hint: "00",
      radius: 12,
      width: ofHeight(0.4),
      height: 100,
      padding: 20,
    },
  },
  compute: ({ cost }) => profitTargets(cost),
  results: {
    lines: blocks.map(
      (block): ResultLineDescription<ProfitTargets> => ({
        layout: "row",
        marginTop: block.marginTop,
        caption: block.caption,
        // Hands over the unrounded price: a cost of 12.34 gives 10.88388 for the stop loss.
        shows: (targets) => targets[block.target],
        captionStyle: { ...caption, color: block.color },
        valueStyle: "valueColor" in block ? { ...value, color: block.valueColor } : value,
      }),
    ),
  },
  column: [
    // The Calculate button stands beside the one field, in a green of its own.
    ({ fields, calculate }) => (
      <FieldRow>
        {fields(0)}
        <div style={{ flex: "none", alignSelf: "center", display: "flex" }}>
          <CalculateButton
            onClick={calculate}
            sx={{
              bgcolor: colors.green,
              "&:hover": { bgcolor: colors.green },
              fontSize: 16,
              px: "5px",
              py: "10px",
            }}
          />
        </div>
      </FieldRow>
    ),
    "results",
  ],
});
