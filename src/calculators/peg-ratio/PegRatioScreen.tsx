import { colors } from "../../shell/palette";
import { screenColors } from "../../shell/screenPalette";
import { CalculateButton } from "../frame/CalculateButton";
import { CalculatorFrame } from "../frame/CalculatorFrame";
import { FieldRow } from "../frame/FieldRow";
import { Gap } from "../frame/Gap";
import { NumericField } from "../frame/NumericField";
import { ResultArea } from "../frame/ResultArea";
import { ResultLine } from "../frame/ResultLine";
import { resultText } from "../frame/resultText";
import { useCalculator } from "../frame/useCalculator";
import { type PegVerdict, pegRatio, pegVerdict } from "./pegRatio";

/** The six verdict blocks, in their order on the screen. */
const verdicts: readonly {
  verdict: PegVerdict;
  caption: string;
  captionColor: string;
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

const box = { hint: "00", align: "center", radius: 10, padding: 3 } as const;

/** The PEG ratio of a share from two years' EPS and its price, with its verdict. */
export default function PegRatioScreen() {
  const { field, result, kept, calculate } = useCalculator(
    { price: "amount", epsCurrent: "amount", epsLast: "amount" },
    ({ price, epsCurrent, epsLast }) => {
      const peg = pegRatio(price, epsCurrent, epsLast);
      // None for a PEG that is not a number: no block shows it.
      return { peg, verdict: pegVerdict(peg) };
    },
  );
  const eps = { ...box, width: 0.26, height: 0.1 } as const;
  return (
    <CalculatorFrame
      calculator="peg-ratio"
      info="The 'PEG ratio' (price/earnings to growth ratio) is a valuation metric for determining the relative trade-off between the price of a stock, the earnings generated per share (EPS), and the company's expected growth. In general, the P/E ratio is higher for a company with a higher growth rate."
      reset={PegRatioScreen}
      onSubmit={calculate}
    >
      <Gap of="W" share={1 / 30} />
      <FieldRow>
        <NumericField {...field("epsCurrent")} {...eps} label="EPS current year" hintSize={18} />
        <NumericField {...field("epsLast")} {...eps} label="EPS last year" />
      </FieldRow>
      <FieldRow>
        <NumericField
          {...field("price")}
          {...box}
          label="Present Market Price"
          width={0.4}
          height={0.1}
        />
      </FieldRow>
      <Gap share={0.02} />
      <CalculateButton />
      {/* The PEG stands in the block of its verdict only. */}
      <ResultArea kept={kept}>
        {verdicts.map((block) => (
          <ResultLine
            key={block.verdict}
            marginTop={10}
            caption={block.caption}
            value={resultText(result?.verdict === block.verdict ? result.peg : undefined)}
            captionStyle={{
              fontWeight: 700,
              fontSize: 16,
              textAlign: "center",
              color: block.captionColor,
              padding: "0 8px",
            }}
            valueStyle={{ fontWeight: 700, fontSize: 50, color: block.valueColor }}
          />
        ))}
      </ResultArea>
    </CalculatorFrame>
  );
}
