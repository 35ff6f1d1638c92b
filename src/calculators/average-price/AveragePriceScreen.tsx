/*
 * Works out the average cost per share from an earlier holding, today's purchase and a commission
 * rate. The four numbers come from fields held by `useCalculator`, while the rate comes from the
 * segment held in this component's own state. A calculation starts in two ways, by submitting the
 * form or by choosing a segment, and both hand the rate over as an argument.
 */
import { useState } from "preact/hooks";
import { useTexts } from "../../shell/language";
import english from "../../shell/messages/en/average-price";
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
import { averagePrice } from "./averagePrice";

/**
 * Spread into all four fields, so that the two rows line up. Without `as const`, `align` would
 * widen to `string` and no longer fit a property that accepts only certain words.
 */
const box = {
  hintSize: 16,
  labelColor: "#000",
  labelSize: 16,
  radius: 10,
  align: "start",
  padding: 3,
  width: 0.25,
  height: 0.1,
} as const;

/** The average cost per share after a further purchase, with today's commission. */
export default function AveragePriceScreen() {
  const texts = useTexts("average-price", english);
  const shown = useResultText();
  // The rate chosen stays chosen, also when the calculation it starts stops at a field.
  const [segment, setSegment] = useState<CommissionSegment>(commissionSegments[0]);
  // The rate is no field: it is the callback's second parameter, filled by whatever `calculate` or
  // `calculateForSetting` is called with. The keys must match the names given to `field` below,
  // and quantities are told apart from amounts by their kind.
  const { field, result, kept, calculate, calculateForSetting } = useCalculator(
    { previousQty: "quantity", previousCost: "amount", todayQty: "quantity", todayPrice: "amount" },
    (input, rate: number) =>
      averagePrice(input.previousQty, input.previousCost, input.todayQty, input.todayPrice, rate),
  );
  return (
    <CalculatorFrame
      calculator="average-price"
      reset={AveragePriceScreen}
      onSubmit={() => calculate(segment.rate)}
    >
      <Gap share={0.02} />
      <CommissionChoice
        segment={segment}
        headingPadding={5}
        onChoose={(chosen) => {
          setSegment(chosen);
          // The rate is taken from `chosen`, not from `segment`: `setSegment` takes effect at the
          // next render, so `segment` still holds the previous choice here and the result would
          // lag one tap behind.
          calculateForSetting(chosen.rate);
        }}
      />
      <Gap px={10} />
      <FieldRow>
        <NumericField
          {...field("previousQty")}
          {...box}
          label={texts.previousQty}
          hint={texts.hint}
        />
        <NumericField
          {...field("previousCost")}
          {...box}
          label={texts.previousCost}
          hint={texts.hint}
        />
      </FieldRow>
      <FieldRow>
        <NumericField {...field("todayQty")} {...box} label={texts.todayQty} hint={texts.hint} />
        <NumericField
          {...field("todayPrice")}
          {...box}
          label={texts.todayPrice}
          hint={texts.hint}
        />
      </FieldRow>
      <Gap share={0.02} />
      <CalculateButton />
      <ResultArea kept={kept}>
        <ResultLine
          marginTop={20}
          caption={texts.result}
          value={shown(result)}
          captionStyle={{ fontWeight: 700, fontSize: 18, color: colors.green }}
          valueStyle={{ fontWeight: 700, fontSize: 40 }}
        />
      </ResultArea>
    </CalculatorFrame>
  );
}
