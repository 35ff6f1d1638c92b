import { formatFixed2 } from "../../numbers/formatFixed2";
import { parseAmount } from "../../numbers/parseAmount";
import { parseQuantity } from "../../numbers/parseQuantity";
import { colors } from "../../shell/palette";
import { useScreenSize } from "../../shell/useScreenSize";
import { CommissionSelector } from "../commission/CommissionSelector";
import { commissionLabels, useCommissionCalculation } from "../commission/commission";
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
import { averagePrice } from "./averagePrice";

/** The average cost per share after a further purchase, with today's commission. */
export function AveragePriceScreen() {
  const { height: H } = useScreenSize();
  const [texts, field] = useTextFields([
    "previousQty",
    "previousCost",
    "todayQty",
    "todayPrice",
  ] as const);

  const calculateAverage = (rate: number) => {
    dismissKeyboard();
    const input = readInputs({
      previousQty: [parseQuantity, texts.previousQty],
      previousCost: [parseAmount, texts.previousCost],
      todayQty: [parseQuantity, texts.todayQty],
      todayPrice: [parseAmount, texts.todayPrice],
    });
    if (!input) return undefined;
    const average = averagePrice(
      input.previousQty,
      input.previousCost,
      input.todayQty,
      input.todayPrice,
      rate,
    );
    return { averageText: formatFixed2(average) };
  };

  const { commissionIndex, results, runCalculation, selectCommission } = useCommissionCalculation(
    { averageText: "" },
    calculateAverage,
  );

  const box = {
    hint: "00",
    hintSize: 16,
    labelColor: "#000",
    labelSize: 16,
    radius: 10,
    align: "start",
    width: 0.25 * H,
    height: 0.1 * H,
    padding: 3,
  } as const;

  return (
    <CalculatorFrame title="Share Price Average Calculation" reset={() => <AveragePriceScreen />}>
      <Gap height={0.02 * H} />
      <div style={{ fontWeight: 700, padding: 5 }}>Commission</div>
      <CommissionSelector
        label="Commission"
        labels={commissionLabels}
        selectedIndex={commissionIndex}
        onChanged={selectCommission}
      />
      <Gap height={10} />
      <FieldRow>
        <NumericField
          {...field("previousQty")}
          {...box}
          label="Previous Share Qty"
          kind="quantity"
        />
        <NumericField {...field("previousCost")} {...box} label="Previous Buy Cost" />
      </FieldRow>
      <FieldRow>
        <NumericField {...field("todayQty")} {...box} label="Today's Buy Qty" kind="quantity" />
        <NumericField {...field("todayPrice")} {...box} label="Today's Buy Price" />
      </FieldRow>
      <Gap height={0.02 * H} />
      <CalculateButton onClick={runCalculation} />
      <ResultArea>
        <ResultLine
          marginTop={20}
          caption="Your New Average Cost will be :"
          value={results.averageText}
          captionStyle={{ fontWeight: 700, fontSize: 18, color: colors.green }}
          valueStyle={{ fontWeight: 700, fontSize: 40 }}
        />
      </ResultArea>
    </CalculatorFrame>
  );
}
