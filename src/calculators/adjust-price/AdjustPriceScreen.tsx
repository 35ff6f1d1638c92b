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
import { adjustPrice } from "./adjustPrice";

const explanation =
  "This adjust price has been calculate according to Dhaka Stock Exchange Ltd's rules";

const lato = { fontFamily: fonts.lato, letterSpacing: "0.5px" } as const;

/** The price after a record date's stock and cash dividends, with its price limit. */
export function AdjustPriceScreen() {
  const { height: H } = useScreenSize();
  const [texts, field] = useTextFields(["close", "stock", "cash"] as const);
  const [results, setResults] = useState({ adjustedText: "", limitText: "" });

  const calculateAdjusted = () => {
    dismissKeyboard();
    const input = readInputs({
      close: [parseAmount, texts.close],
      stock: [parseAmount, texts.stock],
      cash: [parseAmount, texts.cash],
    });
    if (!input) return;
    const { adjusted, limit } = adjustPrice(input.close, input.stock, input.cash);
    setResults({ adjustedText: formatFixed2(adjusted), limitText: formatFixed2(limit) });
  };

  const dividend = {
    hint: "000",
    radius: 2,
    width: 0.25 * H,
    height: 0.1 * H,
    padding: 2.5,
    labelColor: colors.deepPurple,
    labelSize: 18,
  } as const;

  return (
    <CalculatorFrame title="Share Adjust Price Calculation" portrait share info={explanation}>
      <Gap height={0.02 * H} />
      <FieldRow>
        <NumericField
          {...field("close")}
          label="Enter Close Price (Before Record Date)"
          hint="0.00"
          align="center"
          centerVertically
          radius={2}
          width={0.5 * H}
          height={0.1 * H}
          labelColor={colors.green800}
        />
      </FieldRow>
      <Gap height={0.02 * H} />
      <FieldRow>
        <NumericField {...field("stock")} label="Stock Dividend" {...dividend} />
        <NumericField {...field("cash")} label="Cash Dividend" {...dividend} />
      </FieldRow>
      <Gap height={0.02 * H} />
      <CalculateButton onClick={calculateAdjusted} />
      <ResultArea>
        <ResultLine
          marginTop={20}
          caption="The Adjust Price will be"
          value={results.adjustedText}
          captionStyle={{ fontWeight: 700, fontSize: 18 }}
          valueStyle={{ fontWeight: 700, fontSize: 50 }}
        />
        <ResultLine
          marginTop={5}
          caption="Holted Price"
          value={results.limitText}
          captionStyle={{ ...lato, fontSize: 18, color: colors.green }}
          valueStyle={{ ...lato, fontSize: 25, color: colors.blue }}
        />
      </ResultArea>
    </CalculatorFrame>
  );
}
