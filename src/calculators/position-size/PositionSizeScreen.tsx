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
import { positionSize } from "./positionSize";

const lato = { fontFamily: fonts.lato, letterSpacing: "0.5px" } as const;

/** How many shares to buy so that the stop loss risks a chosen share of the account. */
export function PositionSizeScreen() {
  const { height: H } = useScreenSize();
  const [texts, field] = useTextFields(["account", "risk", "entry", "stop"] as const);
  const [results, setResults] = useState({ sharesText: "", riskedText: "" });

  const calculatePosition = () => {
    dismissKeyboard();
    const input = readInputs({
      account: [parseAmount, texts.account],
      risk: [parseAmount, texts.risk],
      entry: [parseAmount, texts.entry],
      stop: [parseAmount, texts.stop],
    });
    if (!input) return;
    const { shares, risked } = positionSize(input.account, input.risk, input.entry, input.stop);
    setResults({ sharesText: formatFixed2(shares), riskedText: formatFixed2(risked) });
  };

  const box = { radius: 2, width: 0.25 * H, height: 0.1 * H, padding: 2.5 } as const;

  return (
    <CalculatorFrame title="Position Size Calculation" reset={() => <PositionSizeScreen />}>
      <Gap height={0.02 * H} />
      <FieldRow>
        <NumericField
          {...field("account")}
          {...box}
          label="Account Value Amount"
          hint="000"
          align="left"
          labelSize={14}
          hintSize={18}
        />
        <NumericField {...field("risk")} {...box} label="Risk %" hint="1/2" align="center" />
      </FieldRow>
      <Gap height={0.02 * H} />
      <FieldRow>
        <NumericField {...field("entry")} {...box} label="Entry Price" hint="00" align="center" />
        <NumericField
          {...field("stop")}
          {...box}
          label="Stop Loss Sell Price"
          hint="00"
          align="center"
        />
      </FieldRow>
      <Gap height={0.02 * H} />
      <CalculateButton onClick={calculatePosition} />
      <ResultArea>
        <ResultLine
          marginTop={20}
          caption="Shares to Purchase :"
          value={results.sharesText}
          captionStyle={{ fontWeight: 700, fontSize: 18, color: colors.green }}
          valueStyle={{ fontWeight: 700, fontSize: 50 }}
        />
        <ResultLine
          marginTop={5}
          caption="Risked Amount in Taka"
          value={results.riskedText}
          captionStyle={{ ...lato, fontSize: 18, color: colors.red }}
          valueStyle={{ ...lato, fontSize: 25, color: colors.blue }}
        />
      </ResultArea>
    </CalculatorFrame>
  );
}
