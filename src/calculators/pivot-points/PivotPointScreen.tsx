/*
 * Turns the previous session's close, high and low into seven price levels and lists them from the
 * third resistance down to the third support. A press of Calculate yields one object holding all
 * the levels, and a table of rows decides the order, colour and size in which they are drawn. The
 * numbers are formatted during drawing, so the object itself keeps them unrounded.
 */
import { useTexts } from "../../shell/language";
import english from "../../shell/messages/en/pivot-points";
import { colors, fonts } from "../../shell/palette";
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
import { type PivotLevels, pivotPoints } from "./pivotPoints";

// The captions keep their trailing blank, so it is drawn rather than collapsed.
const caption = { fontFamily: fonts.lobster, letterSpacing: "0.5px", whiteSpace: "pre" } as const;
/**
 * Has no colour of its own: the row's colour goes to the caption alone.
 */
const value = { fontWeight: 700, fontSize: 18 } as const;

/**
 * Runs from the highest level to the lowest as long as the high is not below the low. Each level
 * name is used twice, to read the number from the result and the caption from the texts, so the
 * messages need the same seven names.
 */
const rows: readonly { level: keyof PivotLevels; color: string; size: number }[] = [
  { level: "r3", color: screenColors.redAccent, size: 18 },
  { level: "r2", color: screenColors.redAccent, size: 18 },
  { level: "r1", color: screenColors.redAccent, size: 18 },
  { level: "pivot", color: screenColors.blueAccent, size: 20 },
  { level: "s1", color: colors.green, size: 18 },
  { level: "s2", color: colors.green, size: 18 },
  { level: "s3", color: colors.green, size: 18 },
];

const dayRange = { radius: 2, padding: 2.5, width: 0.25, height: 0.1 } as const;

/** The previous session's floor pivot with three resistance and three support levels. */
export default function PivotPointScreen() {
  const texts = useTexts("pivot-points", english);
  const shown = useResultText();
  // The three prices are passed by position and share one type, so the compiler would not notice a
  // swap. Exchanging close and high would even leave the pivot right, since it is their sum with
  // the low over 3, while S1 = 2 × pivot - high went wrong. For 52.3, 54.1 and 50.6 the pivot is
  // 52.333… and R1 is 104.666… - 50.6, shown as 54.07.
  const { field, result, kept, calculate } = useCalculator(
    { close: "amount", high: "amount", low: "amount" },
    ({ close, high, low }) => pivotPoints(close, high, low),
  );
  // Until the first calculation there is no result, and every row is handed undefined instead of a
  // number.
  return (
    <CalculatorFrame
      calculator="pivot-points"
      portrait
      share
      info={texts.explanation}
      onSubmit={calculate}
    >
      <Gap share={0.02} />
      <FieldRow>
        <NumericField
          {...field("close")}
          label={texts.close}
          hint={texts.closeHint}
          align="center"
          radius={2}
          width={0.5}
          height={0.1}
        />
      </FieldRow>
      <Gap share={0.02} />
      <FieldRow>
        <NumericField {...field("high")} {...dayRange} label={texts.high} hint={texts.dayHint} />
        <NumericField {...field("low")} {...dayRange} label={texts.low} hint={texts.dayHint} />
      </FieldRow>
      <Gap share={0.02} />
      <CalculateButton />
      {/* All seven from one calculation: the rows never mix two. */}
      <ResultArea kept={kept}>
        {rows.map((row) => (
          <ResultLine
            key={row.level}
            layout="row"
            marginTop={0}
            caption={texts[row.level]}
            value={shown(result?.[row.level])}
            captionStyle={{ ...caption, color: row.color, fontSize: row.size }}
            valueStyle={value}
          />
        ))}
      </ResultArea>
    </CalculatorFrame>
  );
}
