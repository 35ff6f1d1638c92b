/*
 * Draws the average-cost calculator: a commission choice, four fields for the earlier holding and
 * today's purchase, and one result. The chosen segment lives in this component's state, apart from
 * the field texts that useCalculator holds, so its rate has to be passed along with every
 * calculation. A calculation can start from the button, the enter callback or the choice of
 * another segment.
 */
import { useState } from "react";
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
import { resultText } from "../frame/resultText";
import { Staged } from "../frame/Staged";
import { useCalculator } from "../frame/useCalculator";
import { useColumnSize } from "../frame/useColumnSize";
import { averagePrice } from "./averagePrice";

/**
 * Common to all four fields. The const assertion keeps align as the literal "start"; widened to
 * string it would not fit a prop that accepts only certain alignments.
 */
const box = {
  hint: "00",
  hintSize: 16,
  labelColor: "#000",
  labelSize: 16,
  radius: 10,
  align: "start",
  padding: 3,
} as const;

/** The average cost per share after a further purchase, with today's commission. */
export default function AveragePriceScreen() {
  const { height: H } = useColumnSize();
  // The rate chosen stays chosen, also when the calculation it starts stops at a field.
  const [segment, setSegment] = useState<CommissionSegment>(commissionSegments[0]);
  // Quantities reach averagePrice as bigint and costs as number, so the kinds here must agree with
  // its parameters. The enter callback names calculate before this statement has assigned it,
  // which works only because the arrow reads it later, when called; passing calculate directly
  // would throw during the first render.
  const { field, result, calculate, calculateForSetting } = useCalculator(
    { previousQty: "quantity", previousCost: "amount", todayQty: "quantity", todayPrice: "amount" },
    (input, rate: number) =>
      averagePrice(input.previousQty, input.previousCost, input.todayQty, input.todayPrice, rate),
    { enter: () => calculate(segment.rate) },
  );
  // Two boxes of a quarter of H fill half of H per row: 175 by 70 each when H is 700.
  const size = { width: 0.25 * H, height: 0.1 * H };
  // The reset prop gets the component itself, not an element. Each newly mounted copy has its own
  // state and begins at the first commission segment.
  return (
    <CalculatorFrame calculator="average-price" reset={AveragePriceScreen}>
      <Gap height={0.02 * H} />
      <Staged>
        <CommissionChoice
          segment={segment}
          headingPadding={5}
          onChoose={(chosen) => {
            setSegment(chosen);
            // Takes the rate from the argument because segment still holds the previous choice
            // until the next render; reading segment.rate here would calculate with the old
            // commission.
            calculateForSetting(chosen.rate);
          }}
        />
      </Staged>
      <Gap height={10} />
      <Staged>
        <FieldRow>
          <NumericField {...field("previousQty")} {...box} {...size} label="Previous Share Qty" />
          <NumericField {...field("previousCost")} {...box} {...size} label="Previous Buy Cost" />
        </FieldRow>
      </Staged>
      <Staged>
        <FieldRow>
          <NumericField {...field("todayQty")} {...box} {...size} label="Today's Buy Qty" />
          <NumericField {...field("todayPrice")} {...box} {...size} label="Today's Buy Price" />
        </FieldRow>
      </Staged>
      <Gap height={0.02 * H} />
      <Staged>
        <CalculateButton onClick={() => calculate(segment.rate)} />
      </Staged>
      <Staged>
        <ResultArea>
          <ResultLine
            marginTop={20}
            caption="Your New Average Cost will be :"
            value={resultText(result)}
            captionStyle={{ fontWeight: 700, fontSize: 18, color: colors.green }}
            valueStyle={{ fontWeight: 700, fontSize: 40 }}
          />
        </ResultArea>
      </Staged>
    </CalculatorFrame>
  );
}
