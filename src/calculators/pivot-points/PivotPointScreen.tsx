import { colors, fonts } from "../../shell/palette";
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
import { type PivotLevels, pivotPoints } from "./pivotPoints";

// The captions keep their trailing blank, so it is drawn rather than collapsed.
const caption = { fontFamily: fonts.lobster, letterSpacing: "0.5px", whiteSpace: "pre" } as const;
const value = { fontWeight: 700, fontSize: 18 } as const;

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

const dayRange = { hint: "000", radius: 2, padding: 2.5, width: 0.25, height: 0.1 } as const;

/** The previous session's floor pivot with three resistance and three support levels. */
export default function PivotPointScreen() {
  const { field, result, kept, calculate } = useCalculator(
    { close: "amount", high: "amount", low: "amount" },
    ({ close, high, low }) => pivotPoints(close, high, low),
  );
  return (
    <CalculatorFrame
      calculator="pivot-points"
      portrait
      share
      info="In a price chart a pivot point is the sum of an instrument’s previous trading day high, close and low prices, divided by three. On the following trading session if the instrument’s price is below the pivot point level it can signal an ongoing downtrend, while if the instrument’s price is above the pivot point level it can be interpreted as an ongoing uptrend."
      onSubmit={calculate}
    >
      <Gap share={0.02} />
      <FieldRow>
        <NumericField
          {...field("close")}
          label="Enter Close Price"
          hint="0.00"
          align="center"
          radius={2}
          width={0.5}
          height={0.1}
        />
      </FieldRow>
      <Gap share={0.02} />
      <FieldRow>
        <NumericField {...field("high")} {...dayRange} label="Day High" />
        <NumericField {...field("low")} {...dayRange} label="Day Low" />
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
            caption={row.caption}
            value={resultText(result?.[row.level])}
            captionStyle={{ ...caption, color: row.color, fontSize: row.size }}
            valueStyle={value}
          />
        ))}
      </ResultArea>
    </CalculatorFrame>
  );
}
