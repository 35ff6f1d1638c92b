import FormControlLabel from "@mui/material/FormControlLabel";
import Radio from "@mui/material/Radio";
import RadioGroup from "@mui/material/RadioGroup";
import { useState } from "react";
import { formatFixed2 } from "../../numbers/formatFixed2";
import { parseAmount } from "../../numbers/parseAmount";
import { colors, fonts } from "../../shell/palette";
import { useScreenSize } from "../../shell/useScreenSize";
import { CalculatorFrame } from "../frame/CalculatorFrame";
import { dismissKeyboard } from "../frame/dismissKeyboard";
import { FieldRow } from "../frame/FieldRow";
import { Gap } from "../frame/Gap";
import { NumericField } from "../frame/NumericField";
import { ResultArea } from "../frame/ResultArea";
import { ResultLine } from "../frame/ResultLine";
import { readInputs } from "../frame/readInputs";
import { useTextFields } from "../frame/useTextFields";
import { retracementLevels, type Trend } from "./fibonacci";

const explanation =
  "Fibonacci retracements are popular among technical traders. They are based on the key numbers identified by mathematician Leonardo Fibonacci in the 13th century. Fibonacci's sequence of numbers is not as important as the mathematical relationships, expressed as ratios, between the numbers in the series.\n" +
  "In technical analysis, a Fibonacci retracement is created by taking two extreme points (usually a peak and a trough) on a stock chart and dividing the vertical distance by the key Fibonacci ratios of 23.6%, 38.2%, 50%, 61.8%, and 100%. ";

/** The result rows, in the order of the ratios. */
const rows = [
  { caption: "23.6 % Retracement Level:", color: colors.green },
  { caption: "38.2 % Retracement Level:", color: colors.pink },
  { caption: "50 % Retracement Level:", color: colors.blue },
  { caption: "61.8 % Retracement Level:", color: colors.deepOrangeAccent },
  { caption: "78.6 % Retracement Level:", color: "#9C27B0" },
] as const;

const captionStyle = { fontFamily: fonts.lobster, fontSize: 20, letterSpacing: "0.5px" } as const;
const valueStyle = { fontWeight: 700, fontSize: 25, margin: 5 } as const;
const trendLabel = { "& .MuiFormControlLabel-label": { fontSize: 15 } } as const;

/** The chosen trend, none until a first calculation, and the five level texts. */
type State = { chosen?: Trend; levelTexts: readonly string[] };

/** The five retracement levels of a swing, computed when a trend is chosen. */
export function FibonacciScreen() {
  const { height: H } = useScreenSize();
  const [texts, field] = useTextFields(["high", "low"] as const);
  const [state, setState] = useState<State>({ levelTexts: ["", "", "", "", ""] });

  const chooseTrend = (trend: Trend) => {
    if (trend === state.chosen) return;
    dismissKeyboard();
    const input = readInputs({
      high: [parseAmount, texts.high],
      low: [parseAmount, texts.low],
    });
    if (!input) return;
    const levels = retracementLevels(input.high, input.low, trend);
    setState({ chosen: trend, levelTexts: levels.map(formatFixed2) });
  };

  const price = {
    hint: "00",
    radius: 10,
    width: 0.25 * H,
    height: 0.1 * H,
    padding: 3,
  } as const;

  return (
    <CalculatorFrame title="Febonacci Retracement" info={explanation}>
      <Gap height={0.02 * H} />
      <FieldRow>
        <NumericField {...field("high")} label="High Price" {...price} />
        <NumericField {...field("low")} label="Low Price" {...price} />
      </FieldRow>
      <RadioGroup
        row
        aria-label="Trend"
        value={state.chosen ?? ""}
        onChange={(event) => chooseTrend(event.target.value as Trend)}
        sx={{ justifyContent: "center" }}
      >
        <FormControlLabel
          value="uptrend"
          label="Uptrend"
          control={<Radio sx={{ "&.Mui-checked": { color: colors.green800 } }} />}
          sx={{ ...trendLabel, color: colors.green800 }}
        />
        <FormControlLabel
          value="downtrend"
          label="Downtrend"
          control={<Radio sx={{ "&.Mui-checked": { color: colors.red800 } }} />}
          sx={trendLabel}
        />
      </RadioGroup>
      <ResultArea>
        {rows.map((row, i) => (
          <ResultLine
            key={row.caption}
            layout="row"
            marginTop={0}
            caption={row.caption}
            value={state.levelTexts[i] ?? ""}
            captionStyle={{ ...captionStyle, color: row.color }}
            valueStyle={valueStyle}
          />
        ))}
      </ResultArea>
    </CalculatorFrame>
  );
}
