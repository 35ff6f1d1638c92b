import "./fibonacci.css";
import { useId } from "preact/hooks";
import { bengaliDigits } from "../../numbers/bengaliNumbers";
import { useLanguage, useTexts } from "../../shell/language";
import english from "../../shell/messages/en/fibonacci";
import { colors, fonts } from "../../shell/palette";
import { screenColors } from "../../shell/screenPalette";
import { CalculatorFrame } from "../frame/CalculatorFrame";
import { FieldRow } from "../frame/FieldRow";
import { Gap } from "../frame/Gap";
import { NumericField } from "../frame/NumericField";
import { ResultArea } from "../frame/ResultArea";
import { ResultLine } from "../frame/ResultLine";
import { useResultText } from "../frame/resultText";
import { useCalculator } from "../frame/useCalculator";
import { retracementLevels, type Trend } from "./fibonacci";

/** The result rows, in the order of the ratios, each with its ratio in per cent. */
const rows = [
  { percent: "23.6", color: colors.green },
  { percent: "38.2", color: screenColors.pink },
  { percent: "50", color: colors.blue },
  { percent: "61.8", color: screenColors.deepOrangeAccent },
  { percent: "78.6", color: "#9C27B0" },
] as const;

const trends = [
  { value: "uptrend", className: "trend up" },
  { value: "downtrend", className: "trend down" },
] as const satisfies readonly { value: Trend; className: string }[];

const captionStyle = { fontFamily: fonts.lobster, fontSize: 20, letterSpacing: "0.5px" } as const;
const valueStyle = { fontWeight: 700, fontSize: 25, margin: 5 } as const;

const price = { radius: 10, padding: 3, width: 0.25, height: 0.1 } as const;

/**
 * The five retracement levels of a swing, computed when a trend is chosen: there is no Calculate
 * button. The trend shown as chosen is the one of the levels on screen, so a trend whose
 * calculation stops at a price is not marked.
 */
export default function FibonacciScreen() {
  const name = useId();
  const texts = useTexts("fibonacci", english);
  const language = useLanguage();
  const shown = useResultText();
  const { field, result, kept, calculate } = useCalculator(
    { high: "amount", low: "amount" },
    ({ high, low }, trend: Trend) => ({ trend, levels: retracementLevels(high, low, trend) }),
    // Enter only closes the keyboard: the trend is what calculates.
    { button: false },
  );
  const chosen = result?.trend;
  return (
    <CalculatorFrame calculator="fibonacci" info={texts.explanation} onSubmit={() => {}}>
      <Gap share={0.02} />
      <FieldRow>
        <NumericField {...field("high")} {...price} label={texts.high} hint={texts.priceHint} />
        <NumericField {...field("low")} {...price} label={texts.low} hint={texts.priceHint} />
      </FieldRow>
      {/* biome-ignore lint/a11y/noNoninteractiveElementToInteractiveRole: a fieldset of radio buttons is one radio group (a role HTML allows it), and says so */}
      <fieldset role="radiogroup" className="trends">
        <legend className="unseen">{texts.trend}</legend>
        {trends.map((trend) => (
          <label key={trend.value} className={trend.className}>
            <span className={chosen === trend.value ? "trend-mark chosen" : "trend-mark"}>
              <input
                type="radio"
                name={name}
                value={trend.value}
                checked={chosen === trend.value}
                onChange={() => calculate(trend.value)}
                // The chosen trend tapped again calculates again with the prices as they are
                // now; its radio reports no change, so its tap is heard here.
                onClick={() => {
                  if (chosen === trend.value) calculate(trend.value);
                }}
              />
            </span>
            <span className="trend-text">{texts[trend.value]}</span>
          </label>
        ))}
      </fieldset>
      <ResultArea kept={kept}>
        {rows.map((row, i) => (
          <ResultLine
            key={row.percent}
            layout="row"
            marginTop={0}
            caption={texts.level(language === "bn" ? bengaliDigits(row.percent) : row.percent)}
            value={shown(result?.levels[i])}
            captionStyle={{ ...captionStyle, color: row.color }}
            valueStyle={valueStyle}
          />
        ))}
      </ResultArea>
    </CalculatorFrame>
  );
}
