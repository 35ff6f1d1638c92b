import { useState } from "react";
import { formatFixed2 } from "../../numbers/formatFixed2";
import { parseAmount } from "../../numbers/parseAmount";
import { colors, fonts } from "../../shell/palette";
import { useScreenSize } from "../../shell/useScreenSize";
import { CalculateButton } from "../frame/CalculateButton";
import { CalculatorFrame } from "../frame/CalculatorFrame";
import { dismissKeyboard } from "../frame/dismissKeyboard";
import { FieldRow } from "../frame/FieldRow";
import { NumericField } from "../frame/NumericField";
import { ResultArea } from "../frame/ResultArea";
import { ResultLine } from "../frame/ResultLine";
import { readInputs } from "../frame/readInputs";
import { useTextFields } from "../frame/useTextFields";
import { profitTargets } from "./profitTargets";

const caption = { fontFamily: fonts.lobster, fontSize: 20, letterSpacing: "0.5px" } as const;
const value = { fontWeight: 700, fontSize: 25, padding: 5 } as const;

const blocks = [
  { key: "target5Text", caption: "5% Profit Sale Price :", color: colors.green, marginTop: 30 },
  { key: "target10Text", caption: "10% Profit Sale Price:", color: colors.cyan, marginTop: 5 },
  { key: "target15Text", caption: "15% Profit Sale Price:", color: colors.blue, marginTop: 5 },
  {
    key: "stopLossText",
    caption: "Your Stop Loss will be :",
    color: "#000",
    valueColor: colors.red,
    marginTop: 5,
  },
] as const;

const empty = { target5Text: "", target10Text: "", target15Text: "", stopLossText: "" };

/** Three profit-target sale prices and a stop loss for one cost price. */
export function ProfitTargetScreen() {
  const { height: H } = useScreenSize();
  const [texts, field] = useTextFields(["cost"] as const);
  const [results, setResults] = useState(empty);

  const calculateTargets = () => {
    dismissKeyboard();
    const input = readInputs({ cost: [parseAmount, texts.cost] });
    if (!input) return;
    const targets = profitTargets(input.cost);
    setResults({
      target5Text: formatFixed2(targets.target5),
      target10Text: formatFixed2(targets.target10),
      target15Text: formatFixed2(targets.target15),
      stopLossText: formatFixed2(targets.stopLoss),
    });
  };

  return (
    <CalculatorFrame title="Different Profitable Sale Price" columnHeight={0.65}>
      <FieldRow>
        <NumericField
          {...field("cost")}
          label="Cost Price"
          hint="00"
          radius={12}
          width={0.4 * H}
          height={100}
          padding={20}
        />
        <div style={{ flex: "none", alignSelf: "center", display: "flex" }}>
          <CalculateButton
            onClick={calculateTargets}
            sx={{
              bgcolor: colors.green,
              "&:hover": { bgcolor: colors.green },
              fontSize: 16,
              px: "5px",
              py: "10px",
            }}
          />
        </div>
      </FieldRow>
      <ResultArea>
        {blocks.map((block) => (
          <ResultLine
            key={block.key}
            layout="row"
            marginTop={block.marginTop}
            caption={block.caption}
            value={results[block.key]}
            captionStyle={{ ...caption, color: block.color }}
            valueStyle={"valueColor" in block ? { ...value, color: block.valueColor } : value}
          />
        ))}
      </ResultArea>
    </CalculatorFrame>
  );
}
