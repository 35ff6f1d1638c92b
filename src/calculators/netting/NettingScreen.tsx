import { useState } from "preact/hooks";
import { useTexts } from "../../shell/language";
import english from "../../shell/messages/en/netting";
import { colors } from "../../shell/palette";
import { type CommissionSegment, commissionSegments } from "../commission/commission";
import { CommissionChoice } from "../commission/commissionChoice";
import { CalculateButton } from "../frame/CalculateButton";
import { CalculatorFrame } from "../frame/CalculatorFrame";
import { FieldRow } from "../frame/FieldRow";
import { Gap } from "../frame/Gap";
import { NumericField } from "../frame/NumericField";
import { ResultArea } from "../frame/ResultArea";
import { ResultLine } from "../frame/ResultLine";
import { useResultText } from "../frame/resultText";
import { useCalculator } from "../frame/useCalculator";
import { netResult } from "./netting";

const blockMargin = 20;
const lineHeight = 1.5;
// The captions keep their own spacing.
const caption = { fontWeight: 700, fontSize: 20, lineHeight, whiteSpace: "pre-wrap" } as const;
const value = { fontWeight: 700, fontSize: 50, lineHeight } as const;

const box = {
  labelColor: "#000",
  labelSize: 16,
  radius: 10,
  align: "center",
} as const;

/** The profit or loss of buying and selling a share, after commission on both trades. */
export default function NettingScreen() {
  const texts = useTexts("netting", english);
  const shown = useResultText();
  // The rate chosen stays chosen, also when the calculation it starts stops at a field.
  const [segment, setSegment] = useState<CommissionSegment>(commissionSegments[0]);
  const {
    field,
    result: net,
    kept,
    calculate,
    calculateForSetting,
  } = useCalculator(
    { quantity: "quantity", buy: "amount", sell: "amount" },
    ({ quantity, buy, sell }, rate: number) => netResult(quantity, buy, sell, rate),
  );
  const size = { width: 0.24, height: 0.1 } as const;
  return (
    <CalculatorFrame
      calculator="netting"
      reset={NettingScreen}
      onSubmit={() => calculate(segment.rate)}
    >
      <CommissionChoice
        segment={segment}
        headingPadding={3}
        onChoose={(chosen) => {
          setSegment(chosen);
          calculateForSetting(chosen.rate);
        }}
      />
      <Gap px={6} />
      {/* The fields scroll when the column runs short of room. */}
      <div style={{ flex: "1 1 auto", minHeight: 0, width: "100%", overflowY: "auto" }}>
        <FieldRow padding={3}>
          <NumericField
            {...field("buy")}
            {...box}
            {...size}
            padding={2}
            label={texts.buy}
            hint={texts.hint}
          />
          <NumericField
            {...field("sell")}
            {...box}
            {...size}
            padding={2}
            label={texts.sell}
            hint={texts.hint}
          />
        </FieldRow>
        <FieldRow>
          <NumericField
            {...field("quantity")}
            {...box}
            {...size}
            label={texts.quantity}
            hint={texts.hint}
          />
        </FieldRow>
      </div>
      <Gap share={0.02} />
      <CalculateButton />
      {/*
          A profit or a loss (with its minus sign), the other one empty, so that an earlier
          answer never stands beside the new one. A net of exactly 0, or one that is not a
          number, shows neither. The room kept is both blocks' margins and one block's two
          lines: a calculation shows one block at most.
        */}
      <ResultArea
        kept={kept}
        minHeight={2 * blockMargin + lineHeight * (caption.fontSize + value.fontSize)}
      >
        <ResultLine
          marginTop={blockMargin}
          caption={texts.profit}
          value={shown(net !== undefined && net > 0 ? net : undefined)}
          captionStyle={{ ...caption, color: colors.green }}
          valueStyle={{ ...value, color: colors.green800 }}
        />
        <ResultLine
          marginTop={blockMargin}
          caption={texts.loss}
          value={shown(net !== undefined && net < 0 ? net : undefined)}
          captionStyle={{ ...caption, color: colors.red }}
          valueStyle={{ ...value, color: colors.red }}
        />
      </ResultArea>
    </CalculatorFrame>
  );
}
