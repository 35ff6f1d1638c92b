import "./capm.css";
import { useLayoutEffect, useRef } from "preact/hooks";
import { showInterstitial } from "../../shell/AdService";
import { settings } from "../../shell/settings";
import { CalculateButton } from "../frame/CalculateButton";
import { CalculatorFrame } from "../frame/CalculatorFrame";
import { FieldRow } from "../frame/FieldRow";
import { Gap } from "../frame/Gap";
import { NumericField } from "../frame/NumericField";
import { ResultArea } from "../frame/ResultArea";
import { ResultLine } from "../frame/ResultLine";
import { resultText } from "../frame/resultText";
import { useCalculator } from "../frame/useCalculator";
import { requiredReturn } from "./capm";

const rateBoxes = [
  {
    text: "Risk Free Rate, \nRF= 8.5% \nBB 5 Years Bond yield range is 7.8-9.25,let's take 8.5% as risk-free-rate'",
    className: "rate-box risk-free",
  },
  {
    text: "Market Return, \nRM= 10% \nIn last 100 years, world's stock markets average annual return is 10%. So, we take 10% as market return",
    className: "rate-box market",
  },
] as const;

const explanation =
  "Calculating Required Rate of Return Using CAPM\n\n One of the most widely used methods of calculating the Required Rate of Return is the Capital Asset Pricing Model (CAPM). Under the CAPM, the rate is determined using the following formula: \n \n You can get beta of any stock from " +
  settings.marketDataHost;

/** The required rate of return of a share from its beta, by the capital asset pricing model. */
export default function CapmScreen() {
  const { field, result, kept, calculate } = useCalculator({ beta: "amount" }, ({ beta }) => {
    const rrr = requiredReturn(beta);
    // The rate is logged as computed, before it is rounded for the screen.
    console.log(rrr);
    return rrr;
  });
  // Each CAPM screen asks for the full-screen advertisement once, when it is created: in the
  // render's own step, so that a screen gone at once (back pressed on arrival) has asked too.
  const asked = useRef(false);
  useLayoutEffect(() => {
    if (asked.current) return;
    asked.current = true;
    showInterstitial();
  }, []);
  return (
    <CalculatorFrame calculator="capm" info={explanation} reset={CapmScreen} onSubmit={calculate}>
      <Gap of="W" share={1 / 25} />
      <FieldRow>
        {rateBoxes.map((box) => (
          <div key={box.className} className={box.className}>
            {box.text}
          </div>
        ))}
      </FieldRow>
      <FieldRow>
        <NumericField
          {...field("beta")}
          label="Input Beta of a Stock"
          hint="0.0"
          align="left"
          radius={10}
          width={0.4}
          height="100px"
          padding={3}
        />
      </FieldRow>
      <CalculateButton className="capm" />
      <ResultArea kept={kept}>
        <ResultLine
          marginTop={20}
          caption="Required Rate of Return of  this Stock is"
          value={resultText(result)}
          suffix="%"
          captionStyle={{
            fontWeight: 700,
            fontSize: 18,
            color: "rgba(0, 0, 0, 0.87)",
            whiteSpace: "pre-wrap",
          }}
          valueStyle={{ fontWeight: 700, fontSize: 30 }}
        />
      </ResultArea>
    </CalculatorFrame>
  );
}
