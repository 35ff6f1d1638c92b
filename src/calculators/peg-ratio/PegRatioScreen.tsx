/*
 * Takes a price and two years' EPS, computes the PEG and files it under one of six verdicts. The
 * calculation returns the number and its verdict together, so the block that is filled and the
 * figure in it come from the same press of Calculate. All six result lines are drawn each time,
 * and the one whose verdict matches receives the number. Formatting happens while drawing, which
 * lets a language change rewrite the digits without a new calculation.
 */
import { useTexts } from "../../shell/language";
import english from "../../shell/messages/en/peg-ratio";
import { colors } from "../../shell/palette";
import { screenColors } from "../../shell/screenPalette";
import { CalculateButton } from "../frame/CalculateButton";
import { CalculatorFrame } from "../frame/CalculatorFrame";
import { FieldRow } from "../frame/FieldRow";
import { Gap } from "../frame/Gap";
import { NumericField } from "../frame/NumericField";
import { ResultArea } from "../frame/ResultArea";
import { ResultLine } from "../frame/ResultLine";
import { useResultText } from "../frame/resultText";
import { useCalculator } from "../frame/useCalculator";
import { type PegVerdict, pegRatio, pegVerdict } from "./pegRatio";

/** The six verdict blocks, in their order on the screen. */
const verdicts: readonly {
  /**
   * Does three jobs: it is matched against the calculated verdict, picks the caption out of the
   * texts, and serves as the list key, so it must be unique here and have a message of the same
   * name. The entries do not follow the numeric ranges, and the screen tests address the blocks by
   * this order.
   */
  verdict: PegVerdict;
  captionColor: string;
  valueColor: string;
}[] = [
  {
    verdict: "unfavourable",
    captionColor: screenColors.deepOrange,
    valueColor: screenColors.deepOrange,
  },
  {
    verdict: "currentIncome",
    captionColor: screenColors.deepOrange,
    valueColor: screenColors.deepOrange,
  },
  {
    verdict: "declining",
    captionColor: colors.red,
    valueColor: colors.red,
  },
  {
    verdict: "overvalued",
    captionColor: screenColors.red600,
    valueColor: colors.red,
  },
  {
    verdict: "farOvervalued",
    captionColor: colors.red800,
    valueColor: colors.red,
  },
  {
    verdict: "undervalued",
    captionColor: colors.green800,
    valueColor: colors.green800,
  },
];

const box = { align: "center", radius: 10, padding: 3 } as const;

/** The PEG ratio of a share from two years' EPS and its price, with its verdict. */
export default function PegRatioScreen() {
  const texts = useTexts("peg-ratio", english);
  const shown = useResultText();
  // The keys given here are the names that field(...) accepts below and that the calculation
  // receives.
  const { field, result, kept, calculate } = useCalculator(
    { price: "amount", epsCurrent: "amount", epsLast: "amount" },
    ({ price, epsCurrent, epsLast }) => {
      // Price 150 with EPS 5 after 4: the P/E is 30, the growth 25 %, the PEG 1.2, hence
      // "unfavourable". With unchanged EPS the growth is 0, so a positive price over a positive
      // EPS gives Infinity, which lands in "farOvervalued".
      const peg = pegRatio(price, epsCurrent, epsLast);
      // None for a PEG that is not a number: no block shows it.
      return { peg, verdict: pegVerdict(peg) };
    },
  );
  // Shared by the two EPS fields, which stand side by side; the price field sets its own, greater
  // width.
  const eps = { ...box, hint: texts.hint, width: 0.26, height: 0.1 } as const;
  return (
    <CalculatorFrame
      calculator="peg-ratio"
      info={texts.explanation}
      reset={PegRatioScreen}
      onSubmit={calculate}
    >
      <Gap of="W" share={1 / 30} />
      <FieldRow>
        <NumericField {...field("epsCurrent")} {...eps} label={texts.epsCurrent} hintSize={18} />
        <NumericField {...field("epsLast")} {...eps} label={texts.epsLast} />
      </FieldRow>
      <FieldRow>
        <NumericField
          {...field("price")}
          {...box}
          label={texts.price}
          hint={texts.hint}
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
            caption={texts[block.verdict]}
            value={shown(result?.verdict === block.verdict ? result.peg : undefined)}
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
