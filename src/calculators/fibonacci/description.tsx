import FormControlLabel from "@mui/material/FormControlLabel";
import Radio from "@mui/material/Radio";
import RadioGroup from "@mui/material/RadioGroup";
import { colors, fonts } from "../../shell/palette";
import { screenColors } from "../../shell/screenPalette";
import {
  describeCalculator,
  gap,
  pairedBox,
  type ResultLineDescription,
} from "../frame/description";
import { retracementLevels, type Trend } from "./fibonacci";

/** The result rows, in the order of the ratios. */
const rows = [
  { caption: "23.6 % Retracement Level:", color: colors.green },
  { caption: "38.2 % Retracement Level:", color: screenColors.pink },
  { caption: "50 % Retracement Level:", color: colors.blue },
  { caption: "61.8 % Retracement Level:", color: screenColors.deepOrangeAccent },
  { caption: "78.6 % Retracement Level:", color: "#9C27B0" },
] as const;

const captionStyle = { fontFamily: fonts.lobster, fontSize: 20, letterSpacing: "0.5px" } as const;
const valueStyle = { fontWeight: 700, fontSize: 25, margin: 5 } as const;
const trendLabel = { "& .MuiFormControlLabel-label": { fontSize: 15 } } as const;

const price = {
  row: 0,
  hint: "00",
  radius: 10,
  ...pairedBox,
  padding: 3,
} as const;

/** The five retracement levels of a swing, computed when a trend is chosen. */
export const description = describeCalculator({
  key: "fibonacci",
  info:
    "Fibonacci retracements are popular among technical traders. They are based on the key numbers identified by mathematician Leonardo Fibonacci in the 13th century. Fibonacci's sequence of numbers is not as important as the mathematical relationships, expressed as ratios, between the numbers in the series.\n" +
    "In technical analysis, a Fibonacci retracement is created by taking two extreme points (usually a peak and a trough) on a stock chart and dividing the vertical distance by the key Fibonacci ratios of 23.6%, 38.2%, 50%, 61.8%, and 100%. ",
  fields: {
    high: { ...price, label: "High Price" },
    low: { ...price, label: "Low Price" },
  },
  // No trend until a first calculation; it is marked only once one has been made with it. A tap
  // on the chosen trend calculates again with the fields as they are now.
  choice: { keptWhenUnread: false, repeats: true },
  compute: ({ high, low }, trend: Trend) => retracementLevels(high, low, trend),
  results: {
    lines: rows.map(
      (row, i): ResultLineDescription<number[]> => ({
        layout: "row",
        marginTop: 0,
        caption: row.caption,
        shows: (levels) => levels[i] ?? "",
        captionStyle: { ...captionStyle, color: row.color },
        valueStyle,
      }),
    ),
  },
  // A trend chosen calculates: there is no Calculate button.
  column: [
    gap,
    { row: 0 },
    ({ choice, choose }) => (
      <RadioGroup
        row
        aria-label="Trend"
        value={choice ?? ""}
        onChange={(event) => choose(event.target.value as Trend)}
        // A radio already chosen reports no change when tapped: its tap is heard here.
        onClick={(event) => {
          const target = event.target;
          if (target instanceof HTMLInputElement && target.value === choice) choose(choice);
        }}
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
    ),
    "results",
  ],
});
