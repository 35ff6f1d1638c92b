import "./fibonacci.css";
import { useId } from "preact/hooks";
import { colors, fonts } from "../../shell/palette";
import { screenColors } from "../../shell/screenPalette";
import { CalculatorFrame } from "../frame/CalculatorFrame";
import { FieldRow } from "../frame/FieldRow";
import { Gap } from "../frame/Gap";
import { NumericField } from "../frame/NumericField";
import { ResultArea } from "../frame/ResultArea";
import { ResultLine } from "../frame/ResultLine";
import { resultText } from "../frame/resultText";
import { useCalculator } from "../frame/useCalculator";
import { retracementLevels, type Trend } from "./fibonacci";

/** The result rows, in the order of the ratios. */
const rows = [
  { caption: "23.6 % Retracement Level:", color: colors.green },
  { caption: "38.2 % Retracement Level:", color: screenColors.pink },
  { caption: "50 % Retracement Level:", color: colors.blue },
  { caption: "61.8 % Retracement Level:", color: screenColors.deepOrangeAccent },
  { caption: "78.6 % Retracement Level:", color: "#9C27B0" },
] as const;

const trends: readonly { value: Trend; label: string; className: string }[] = [
  { value: "uptrend", label: "Uptrend", className: "trend up" },
  { value: "downtrend", label: "Downtrend", className: "trend down" },
];

const captionStyle = { fontFamily: fonts.lobster, fontSize: 20, letterSpacing: "0.5px" } as const;
const valueStyle = { fontWeight: 700, fontSize: 25, margin: 5 } as const;

const price = { hint: "00", radius: 10, padding: 3, width: 0.25, height: 0.1 } as const;

const explanation =
  "Fibonacci retracements are popular among technical traders. They are based on the key numbers identified by mathematician Leonardo Fibonacci in the 13th century. Fibonacci's sequence of numbers is not as important as the mathematical relationships, expressed as ratios, between the numbers in the series.\n" +
  "In technical analysis, a Fibonacci retracement is created by taking two extreme points (usually a peak and a trough) on a stock chart and dividing the vertical distance by the key Fibonacci ratios of 23.6%, 38.2%, 50%, 61.8%, and 100%. ";

/**
 * The five retracement levels of a swing, computed when a trend is chosen: there is no Calculate
 * button. The trend shown as chosen is the one of the levels on screen, so a trend whose
 * calculation stops at a price is not marked.
 */
export default function FibonacciScreen() {
  const name = useId();
  const { field, result, kept, calculate } = useCalculator(
    { high: "amount", low: "amount" },
    ({ high, low }, trend: Trend) => ({ trend, levels: retracementLevels(high, low, trend) }),
    // Enter only closes the keyboard: the trend is what calculates.
    { button: false },
  );
  const chosen = result?.trend;
  return (
    <CalculatorFrame calculator="fibonacci" info={explanation} onSubmit={() => {}}>
      <Gap share={0.02} />
      <FieldRow>
        <NumericField {...field("high")} {...price} label="High Price" />
        <NumericField {...field("low")} {...price} label="Low Price" />
      </FieldRow>
      {/* biome-ignore lint/a11y/noNoninteractiveElementToInteractiveRole: a fieldset of radio buttons is one radio group (a role HTML allows it), and says so */}
      <fieldset role="radiogroup" className="trends">
        <legend className="unseen">Trend</legend>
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
            <span className="trend-text">{trend.label}</span>
          </label>
        ))}
      </fieldset>
      <ResultArea kept={kept}>
        {rows.map((row, i) => (
          <ResultLine
            key={row.caption}
            layout="row"
            marginTop={0}
            caption={row.caption}
            value={resultText(result?.levels[i])}
            captionStyle={{ ...captionStyle, color: row.color }}
            valueStyle={valueStyle}
          />
        ))}
      </ResultArea>
    </CalculatorFrame>
  );
}
