/*
 * Draws the profit-target screen: one cost field with its button beside it, and four result lines
 * beneath. Submitting the frame runs `calculate`, which passes the cost to `profitTargets`. The
 * rows of `blocks` then pick their figures from the result and their captions from the texts by
 * one shared key.
 */
import "./profitTarget.css";
import { useTexts } from "../../shell/language";
import english from "../../shell/messages/en/profit-target";
import { colors, fonts } from "../../shell/palette";
import { screenColors } from "../../shell/screenPalette";
import { CalculateButton } from "../frame/CalculateButton";
import { CalculatorFrame } from "../frame/CalculatorFrame";
import { FieldRow } from "../frame/FieldRow";
import { NumericField } from "../frame/NumericField";
import { ResultArea } from "../frame/ResultArea";
import { ResultLine } from "../frame/ResultLine";
import { useResultText } from "../frame/resultText";
import { useCalculator } from "../frame/useCalculator";
import { profitTargets } from "./profitTargets";

/**
 * Holds no colour, because each line adds its own block's colour to the caption.
 */
const caption = { fontFamily: fonts.lobster, fontSize: 20, letterSpacing: "0.5px" } as const;
const value = { fontWeight: 700, fontSize: 25, padding: 5 } as const;

/**
 * The order here is the order on screen. Each `target` must name both a figure returned by
 * `profitTargets` and a caption in the texts; `as const` keeps the names literal, so the type
 * checker can hold them to that. `valueColor` stands on the stop loss alone, and the `in` test
 * below looks for it.
 */
const blocks = [
  { target: "target5", color: colors.green, marginTop: 30 },
  { target: "target10", color: screenColors.cyan, marginTop: 5 },
  { target: "target15", color: colors.blue, marginTop: 5 },
  { target: "stopLoss", color: "#000", valueColor: colors.red, marginTop: 5 },
] as const;

/** Three profit-target sale prices and a stop loss for one cost price. */
export default function ProfitTargetScreen() {
  const texts = useTexts("profit-target", english);
  const shown = useResultText();
  // A cost of 100 gives 105, 110, 115 and 88.2. While there is no result, the lines still stand
  // and `shown` is handed undefined for each.
  const { field, result, kept, calculate } = useCalculator({ cost: "amount" }, ({ cost }) =>
    profitTargets(cost),
  );
  return (
    <CalculatorFrame calculator="profit-target" columnHeight={0.65} onSubmit={calculate}>
      {/* The Calculate button stands beside the one field, in a green of its own. */}
      <FieldRow>
        <NumericField
          {...field("cost")}
          label={texts.cost}
          hint={texts.costHint}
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
            caption={texts[block.target]}
            value={shown(result?.[block.target])}
            captionStyle={{ ...caption, color: block.color }}
            valueStyle={"valueColor" in block ? { ...value, color: block.valueColor } : value}
          />
        ))}
      </ResultArea>
    </CalculatorFrame>
  );
}
