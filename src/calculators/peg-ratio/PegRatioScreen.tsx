import { useState } from "react";
import { formatFixed2 } from "../../numbers/formatFixed2";
import { parseAmount } from "../../numbers/parseAmount";
import { colors } from "../../shell/palette";
import { useScreenSize } from "../../shell/useScreenSize";
import { CalculateButton } from "../frame/CalculateButton";
import { CalculatorFrame } from "../frame/CalculatorFrame";
import { dismissKeyboard } from "../frame/dismissKeyboard";
import { FieldRow } from "../frame/FieldRow";
import { Gap } from "../frame/Gap";
import { NumericField } from "../frame/NumericField";
import { ResultArea } from "../frame/ResultArea";
import { ResultLine } from "../frame/ResultLine";
import { readInputs } from "../frame/readInputs";
import { useTextFields } from "../frame/useTextFields";
import { type PegVerdict, pegRatio, pegVerdict } from "./pegRatio";

const explanation =
  "The 'PEG ratio' (price/earnings to growth ratio) is a valuation metric for determining the relative trade-off between the price of a stock, the earnings generated per share (EPS), and the company's expected growth. In general, the P/E ratio is higher for a company with a higher growth rate.";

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
    captionColor: colors.deepOrange,
    valueColor: colors.deepOrange,
  },
  {
    verdict: "currentIncome",
    caption:
      "As PEG is above 2,it is not a grwoth share for long term. It is a share for current income.:",
    captionColor: colors.deepOrange,
    valueColor: colors.deepOrange,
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
    captionColor: colors.red600,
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

/** The last calculation's verdict and the PEG text that its block shows. */
type Shown = { verdict?: PegVerdict; text: string };

/** The PEG ratio of a share from two years' EPS and its price, with its verdict. */
export function PegRatioScreen() {
  const { width: W, height: H } = useScreenSize();
  const [texts, field] = useTextFields(["epsCurrent", "epsLast", "price"] as const);
  const [shown, setShown] = useState<Shown>({ text: "" });

  const calculatePeg = () => {
    dismissKeyboard();
    const input = readInputs({
      price: [parseAmount, texts.price],
      epsCurrent: [parseAmount, texts.epsCurrent],
      epsLast: [parseAmount, texts.epsLast],
    });
    if (!input) return;
    const peg = pegRatio(input.price, input.epsCurrent, input.epsLast);
    setShown({ verdict: pegVerdict(peg), text: formatFixed2(peg) });
  };

  const eps = {
    hint: "00",
    align: "center",
    radius: 10,
    width: 0.26 * H,
    height: 0.1 * H,
    padding: 3,
  } as const;

  return (
    <CalculatorFrame
      title="PEG ratio Calculation"
      info={explanation}
      reset={() => <PegRatioScreen />}
    >
      <Gap height={W / 30} />
      <FieldRow>
        <NumericField {...field("epsCurrent")} label="EPS current year" hintSize={18} {...eps} />
        <NumericField {...field("epsLast")} label="EPS last year" {...eps} />
      </FieldRow>
      <FieldRow>
        <NumericField
          {...field("price")}
          label="Present Market Price"
          hint="00"
          align="center"
          radius={10}
          width={0.4 * H}
          height={0.1 * H}
          padding={3}
        />
      </FieldRow>
      <Gap height={0.02 * H} />
      <CalculateButton onClick={calculatePeg} />
      <ResultArea>
        {verdicts.map((verdict) => (
          <ResultLine
            key={verdict.caption}
            marginTop={10}
            caption={verdict.caption}
            value={verdict.verdict === shown.verdict ? shown.text : ""}
            captionStyle={{
              fontWeight: 700,
              fontSize: 16,
              textAlign: "center",
              color: verdict.captionColor,
              padding: "0 8px",
            }}
            valueStyle={{ fontWeight: 700, fontSize: 50, color: verdict.valueColor }}
          />
        ))}
      </ResultArea>
    </CalculatorFrame>
  );
}
