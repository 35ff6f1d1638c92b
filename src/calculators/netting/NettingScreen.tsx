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
import { netResult } from "./netting";

const blockMargin = 20;
const lineHeight = 1.5;
// The captions keep their own spacing.
const caption = { fontWeight: 700, fontSize: 20, lineHeight, whiteSpace: "pre-wrap" } as const;
const value = { fontWeight: 700, fontSize: 50, lineHeight } as const;
/** Both blocks' margins and one block's two lines: a calculation shows one block at most. */
const resultRoom = 2 * blockMargin + lineHeight * (caption.fontSize + value.fontSize);

/**
 * The two result texts for a net result: a profit or a loss (with its minus sign), the other one
 * emptied so that an earlier answer never stands beside the new one. A net of exactly 0, or one
 * that is not a number, leaves both empty.
 */
const netTexts = (net: number) => ({
  profitText: net > 0 ? formatFixed2(net) : "",
  lossText: net < 0 ? formatFixed2(net) : "",
});

/** The profit or loss of buying and selling a share, after commission on both trades. */
export function NettingScreen() {
  const { height: H } = useScreenSize();
  const [texts, field] = useTextFields(["buy", "sell", "quantity"] as const);

  const calculateNet = (rate: number) => {
    dismissKeyboard();
    const input = readInputs({
      quantity: [parseQuantity, texts.quantity],
      buy: [parseAmount, texts.buy],
      sell: [parseAmount, texts.sell],
    });
    if (!input) return undefined;
    return netTexts(netResult(input.quantity, input.buy, input.sell, rate));
  };

  const { commissionIndex, results, runCalculation, selectCommission } = useCommissionCalculation(
    { profitText: "", lossText: "" },
    calculateNet,
  );

  const box = {
    hint: "00",
    labelColor: "#000",
    labelSize: 16,
    radius: 10,
    align: "center",
    width: 0.24 * H,
    height: 0.1 * H,
  } as const;

  return (
    <CalculatorFrame title="Share Neting Calculation" reset={() => <NettingScreen />}>
      <div style={{ fontWeight: 700, padding: 3 }}>Commission</div>
      <CommissionSelector
        label="Commission"
        labels={commissionLabels}
        selectedIndex={commissionIndex}
        onChanged={selectCommission}
      />
      <Gap height={6} />
      <div style={{ flex: "1 1 auto", minHeight: 0, width: "100%", overflowY: "auto" }}>
        <FieldRow padding={3}>
          <NumericField {...field("buy")} {...box} label="Purchase Price" padding={2} />
          <NumericField {...field("sell")} {...box} label="Selling Price" padding={2} />
        </FieldRow>
        <FieldRow>
          <NumericField {...field("quantity")} {...box} label="Share Quantity" kind="quantity" />
        </FieldRow>
      </div>
      <Gap height={0.02 * H} />
      <CalculateButton onClick={runCalculation} />
      <ResultArea minHeight={resultRoom}>
        <ResultLine
          marginTop={blockMargin}
          caption="Your profit  will be"
          value={results.profitText}
          captionStyle={{ ...caption, color: colors.green }}
          valueStyle={{ ...value, color: colors.green800 }}
        />
        <ResultLine
          marginTop={blockMargin}
          caption="Your loss will be"
          value={results.lossText}
          captionStyle={{ ...caption, color: colors.red }}
          valueStyle={{ ...value, color: colors.red }}
        />
      </ResultArea>
    </CalculatorFrame>
  );
}
