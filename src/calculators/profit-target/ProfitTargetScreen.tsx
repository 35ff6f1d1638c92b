import "./profitTarget.css";
import { colors, fonts } from "../../shell/palette";
import { screenColors } from "../../shell/screenPalette";
import { CalculateButton } from "../frame/CalculateButton";
import { CalculatorFrame } from "../frame/CalculatorFrame";
import { FieldRow } from "../frame/FieldRow";
import { NumericField } from "../frame/NumericField";
import { ResultArea } from "../frame/ResultArea";
import { ResultLine } from "../frame/ResultLine";
import { resultText } from "../frame/resultText";
import { useCalculator } from "../frame/useCalculator";
import { profitTargets } from "./profitTargets";

const caption = { fontFamily: fonts.lobster, fontSize: 20, letterSpacing: "0.5px" } as const;
const value = { fontWeight: 700, fontSize: 25, padding: 5 } as const;

const blocks = [
  { target: "target5", caption: "5% Profit Sale Price :", color: colors.green, marginTop: 30 },
  { target: "target10", caption: "10% Profit Sale Price:", color: screenColors.cyan, marginTop: 5 },
  { target: "target15", caption: "15% Profit Sale Price:", color: colors.blue, marginTop: 5 },
  {
    target: "stopLoss",
    caption: "Your Stop Loss will be :",
    color: "#000",
    valueColor: colors.red,
    marginTop: 5,
  },
] as const;

/** Three profit-target sale prices and a stop loss for one cost price. */
export default function ProfitTargetScreen() {
  const { field, result, kept, calculate } = useCalculator({ cost: "amount" }, ({ cost }) =>
    profitTargets(cost),
  );
  return (
    <CalculatorFrame calculator="profit-target" columnHeight={0.65} onSubmit={calculate}>
      {/* The Calculate button stands beside the one field, in a green of its own. */}
      <FieldRow>
        <NumericField
          {...field("cost")}
          label="Cost Price"
          hint="00"
          radius={12}
          width={0.4}
          height="100px"
          padding={20}
        />
        <div className="beside-field">
          <CalculateButton className="beside" />
        </div>
      </FieldRow>
      <ResultArea kept={kept}>
        {blocks.map((block) => (
          <ResultLine
            key={block.target}
            layout="row"
            marginTop={block.marginTop}
            caption={block.caption}
            value={resultText(result?.[block.target])}
            captionStyle={{ ...caption, color: block.color }}
            valueStyle={"valueColor" in block ? { ...value, color: block.valueColor } : value}
          />
        ))}
      </ResultArea>
    </CalculatorFrame>
  );
}
