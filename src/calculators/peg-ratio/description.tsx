/*
 * Describes the PEG calculator as data: its fields, the calculation, the result lines and the
 * order of the column. `compute` returns the PEG together with its verdict, and each result line
 * receives that object and decides whether to show the number or an empty text. The lines are
 * generated from the table of verdicts, so the order of that table is the order of the blocks.
 */
import { colors } from "../../shell/palette";
import { screenColors } from "../../shell/screenPalette";
import {
  describeCalculator,
  gap,
  ofHeight,
  type ResultLineDescription,
  widthOver,
} from "../frame/description";
import { type PegVerdict, pegRatio, pegVerdict } from "./pegRatio";

/** The six verdict blocks, in their order on the screen. */
const verdicts: readonly {
  /**
   * What a line compares with the result. Each verdict needs exactly one entry: a missing one
   * would leave its PEG unseen, and a repeated one would show it twice.
   */
  verdict: PegVerdict;
  caption: string;
  captionColor: string;
  /**
   * Kept apart from the caption's colour, since the two overvalued lines pair different reds.
   */
  valueColor: string;
}[] = [
  {
    verdict: "unfavourable",
    caption:
      "PEG ratios higher than 1 are generally considered unfavorable, suggesting a stock is overvalued. Conversely, ratios lower than 1 are considered better",
    captionColor: screenColors.deepOrange,
    valueColor: screenColors.deepOrange,
  },
  {
    verdict: "currentIncome",
    caption:
      "As PEG is above 2,it is not a grwoth share for long term. It is a share for current income.:",
    captionColor: screenColors.deepOrange,
    valueColor: screenColors.deepOrange,
  },
  {
    verdict: "declining",
    caption: "Negetive PEG means this stock is not growing rather it is declining.",
    captionColor: colors.red,
    valueColor: colors.red,
  },
  {
    verdict: "overvalued",
    caption:
      "As per PEG ratio formula, this is overvalued, But you should take 5 years EPS to determine that.",
    captionColor: screenColors.red600,
    valueColor: colors.red,
  },
  {
    verdict: "farOvervalued",
    caption:
      "Overvalued based on Growth and PE ratio. But you should take 5 years EPS to determine that. ",
    captionColor: colors.red800,
    valueColor: colors.red,
  },
  {
    verdict: "undervalued",
    caption:
      "As PEG is below 1, this stock is undervalued, But you should take 5 years EPS to determine that. ",
    captionColor: colors.green800,
    valueColor: colors.green800,
  },
];

/** A calculation's PEG and its verdict, none for a PEG that is not a number. */
type Peg = { peg: number; verdict: PegVerdict | undefined };

/**
 * Shared by the two EPS fields. Row 0 puts them side by side, and the price goes alone into row 1;
 * the column below places the rows by these numbers.
 */
const eps = {
  row: 0,
  hint: "00",
  align: "center",
  radius: 10,
  width: ofHeight(0.26),
  height: ofHeight(0.1),
  padding: 3,
} as const;

/** The PEG ratio of a share from two years' EPS and its price, with its verdict. */
export const description = describeCalculator({
  key: "peg-ratio",
  info: "The 'PEG ratio' (price/earnings to growth ratio) is a valuation metric for determining the relative trade-off between the price of a stock, the earnings generated per share (EPS), and the company's expected growth. In general, the P/E ratio is higher for a company with a higher growth rate.",
  reset: true,
  fields: {
    price: {
      row: 1,
      label: "Present Market Price",
      hint: "00",
      align: "center",
      radius: 10,
      width: ofHeight(0.4),
      height: ofHeight(0.1),
      padding: 3,
    },
    epsCurrent: { ...eps, label: "EPS current year", hintSize: 18 },
    epsLast: { ...eps, label: "EPS last year" },
  },
  // Price 150 with EPS 5 after 4 gives a P/E of 30 over a growth of 25 per cent, so a PEG of 1.2
  // and the verdict "unfavourable".
  compute: ({ price, epsCurrent, epsLast }): Peg => {
    const peg = pegRatio(price, epsCurrent, epsLast);
    // The verdict is taken once here rather than in each line, so all six lines judge the same PEG
    // by the same ranges.
    return { peg, verdict: pegVerdict(peg) };
  },
  // The PEG stands in the block of its verdict only.
  results: {
    lines: verdicts.map(
      (verdict): ResultLineDescription<Peg> => ({
        marginTop: 10,
        caption: verdict.caption,
        // A NaN has an undefined verdict, which equals none in the table, so every line returns
        // the empty text without a check of its own.
        shows: (result) => (result.verdict === verdict.verdict ? result.peg : ""),
        captionStyle: {
          fontWeight: 700,
          fontSize: 16,
          textAlign: "center",
          color: verdict.captionColor,
          padding: "0 8px",
        },
        valueStyle: { fontWeight: 700, fontSize: 50, color: verdict.valueColor },
      }),
    ),
  },
  column: [{ gap: widthOver(30) }, { row: 0 }, { row: 1 }, gap, "calculate", "results"],
});
