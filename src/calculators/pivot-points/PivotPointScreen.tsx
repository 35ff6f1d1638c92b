import { useState } from "react";
import { formatFixed2 } from "../../numbers/formatFixed2";
import { parseAmount } from "../../numbers/parseAmount";
import { colors, fonts } from "../../shell/palette";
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
import { type PivotLevels, pivotPoints } from "./pivotPoints";

const explanation =
  "In a price chart a pivot point is the sum of an instrument’s previous trading day high, close and low prices, divided by three. On the following trading session if the instrument’s price is below the pivot point level it can signal an ongoing downtrend, while if the instrument’s price is above the pivot point level it can be interpreted as an ongoing uptrend.";

// The captions keep their trailing blank, so it is drawn rather than collapsed.
const caption = { fontFamily: fonts.lobster, letterSpacing: "0.5px", whiteSpace: "pre" } as const;
const value = { fontWeight: 700, fontSize: 18 } as const;

const rows: readonly { level: keyof PivotLevels; caption: string; color: string; size: number }[] =
  [
    { level: "r3", caption: "Resistance 3: ", color: colors.redAccent, size: 18 },
    { level: "r2", caption: "Resistance 2: ", color: colors.redAccent, size: 18 },
    { level: "r1", caption: "Resistance 1: ", color: colors.redAccent, size: 18 },
    { level: "pivot", caption: "Pivot Points is : ", color: colors.blueAccent, size: 20 },
    { level: "s1", caption: "Support 1: ", color: colors.green, size: 18 },
    { level: "s2", caption: "Support 2: ", color: colors.green, size: 18 },
    { level: "s3", caption: "Support 3: ", color: colors.green, size: 18 },
  ];

type LevelTexts = Record<keyof PivotLevels, string>;

const empty: LevelTexts = { r3: "", r2: "", r1: "", pivot: "", s1: "", s2: "", s3: "" };

/** The previous session's floor pivot with three resistance and three support levels. */
export function PivotPointScreen() {
  const { height: H } = useScreenSize();
  const [texts, field] = useTextFields(["close", "high", "low"] as const);
  const [results, setResults] = useState(empty);

  const calculatePivots = () => {
    dismissKeyboard();
    const input = readInputs({
      close: [parseAmount, texts.close],
      high: [parseAmount, texts.high],
      low: [parseAmount, texts.low],
    });
    if (!input) return;
    const levels = pivotPoints(input.close, input.high, input.low);
    // All seven together, in one update: the rows never mix two calculations.
    setResults({
      r3: formatFixed2(levels.r3),
      r2: formatFixed2(levels.r2),
      r1: formatFixed2(levels.r1),
      pivot: formatFixed2(levels.pivot),
      s1: formatFixed2(levels.s1),
      s2: formatFixed2(levels.s2),
      s3: formatFixed2(levels.s3),
    });
  };

  const dayRange = { hint: "000", radius: 2, width: 0.25 * H, height: 0.1 * H, padding: 2.5 };

  return (
    <CalculatorFrame title="Standard Pivot Point Calculation" portrait share info={explanation}>
      <Gap height={0.02 * H} />
      <FieldRow>
        <NumericField
          {...field("close")}
          label="Enter Close Price"
          hint="0.00"
          align="center"
          radius={2}
          width={0.5 * H}
          height={0.1 * H}
        />
      </FieldRow>
      <Gap height={0.02 * H} />
      <FieldRow>
        <NumericField {...field("high")} {...dayRange} label="Day High" />
        <NumericField {...field("low")} {...dayRange} label="Day Low" />
      </FieldRow>
      <Gap height={0.02 * H} />
      <CalculateButton onClick={calculatePivots} />
      <ResultArea>
        {rows.map((row) => (
          <ResultLine
            key={row.level}
            layout="row"
            marginTop={0}
            caption={row.caption}
            value={results[row.level]}
            captionStyle={{ ...caption, color: row.color, fontSize: row.size }}
            valueStyle={value}
          />
        ))}
      </ResultArea>
    </CalculatorFrame>
  );
}
