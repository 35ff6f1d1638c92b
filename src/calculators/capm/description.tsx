import { showInterstitial } from "../../shell/AdService";
import { purpleAccent } from "../../shell/palette";
import { screenColors } from "../../shell/screenPalette";
import { settings } from "../../shell/settings";
import { describeCalculator, ofHeight, widthOver } from "../frame/description";
import { FieldRow } from "../frame/FieldRow";
import { requiredReturn } from "./capm";

const rateBoxes = [
  {
    text: "Risk Free Rate, \nRF= 8.5% \nBB 5 Years Bond yield range is 7.8-9.25,let's take 8.5% as risk-free-rate'",
    background: screenColors.green50,
  },
  {
    text: "Market Return, \nRM= 10% \nIn last 100 years, world's stock markets average annual return is 10%. So, we take 10% as market return",
    background: screenColors.blue50,
  },
] as const;

/** The required rate of return of a share from its beta, by the capital asset pricing model. */
export const description = describeCalculator({
  key: "capm",
  info:
    "Calculating Required Rate of Return Using CAPM\n\n One of the most widely used methods of calculating the Required Rate of Return is the Capital Asset Pricing Model (CAPM). Under the CAPM, the rate is determined using the following formula: \n \n You can get beta of any stock from " +
    settings.marketDataHost,
  reset: true,
  fields: {
    beta: {
      row: 0,
      label: "Input Beta of a Stock",
      hint: "0.0",
      align: "left",
      radius: 10,
      width: ofHeight(0.4),
      height: 100,
      padding: 3,
    },
  },
  compute: ({ beta }) => requiredReturn(beta),
  // The rate is logged as computed, before it is rounded for the screen.
  onResult: (rrr) => console.log(rrr),
  // Each CAPM screen asks for the full-screen advertisement once, when it is created.
  onOpen: showInterstitial,
  results: {
    lines: [
      {
        marginTop: 20,
        caption: "Required Rate of Return of  this Stock is",
        shows: (rrr) => rrr,
        suffix: "%",
        captionStyle: {
          fontWeight: 700,
          fontSize: 18,
          color: "rgba(0, 0, 0, 0.87)",
          whiteSpace: "pre-wrap",
        },
        valueStyle: { fontWeight: 700, fontSize: 30 },
      },
    ],
  },
  column: [
    { gap: widthOver(25) },
    // The two rates the formula takes, each in a box of its own colour.
    ({ screen }) => (
      <FieldRow>
        {rateBoxes.map((box) => (
          <div
            key={box.background}
            style={{
              flex: `0 1 ${0.26 * screen.height}px`,
              minWidth: 0,
              minHeight: 150,
              boxSizing: "border-box",
              padding: 4,
              fontSize: 16,
              whiteSpace: "pre-wrap",
              background: box.background,
            }}
          >
            {box.text}
          </div>
        ))}
      </FieldRow>
    ),
    { row: 0 },
    {
      calculate: {
        color: "#000",
        bgcolor: purpleAccent[200],
        "&:hover": { bgcolor: purpleAccent[200] },
      },
    },
    "results",
  ],
});
