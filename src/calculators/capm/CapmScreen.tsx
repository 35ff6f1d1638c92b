import { useEffect, useRef, useState } from "react";
import { formatFixed2 } from "../../numbers/formatFixed2";
import { parseAmount } from "../../numbers/parseAmount";
import { showInterstitial } from "../../shell/AdService";
import { colors, purpleAccent } from "../../shell/palette";
import { settings } from "../../shell/settings";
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
import { requiredReturn } from "./capm";

const explanation =
  "Calculating Required Rate of Return Using CAPM\n\n One of the most widely used methods of calculating the Required Rate of Return is the Capital Asset Pricing Model (CAPM). Under the CAPM, the rate is determined using the following formula: \n \n You can get beta of any stock from " +
  settings.marketDataHost;

const rateBoxes = [
  {
    text: "Risk Free Rate, \nRF= 8.5% \nBB 5 Years Bond yield range is 7.8-9.25,let's take 8.5% as risk-free-rate'",
    background: colors.green50,
  },
  {
    text: "Market Return, \nRM= 10% \nIn last 100 years, world's stock markets average annual return is 10%. So, we take 10% as market return",
    background: colors.blue50,
  },
] as const;

const resultStyle = { fontWeight: 700, fontSize: 30 } as const;

/** The required rate of return of a share from its beta, by the capital asset pricing model. */
export function CapmScreen() {
  const { width: W, height: H } = useScreenSize();
  const [texts, field] = useTextFields(["beta"] as const);
  const [rrrText, setRrrText] = useState("");

  // Each CAPM screen asks for the full-screen advertisement once, when it is created.
  const adAsked = useRef(false);
  useEffect(() => {
    if (adAsked.current) return;
    adAsked.current = true;
    showInterstitial();
  }, []);

  const calculateRrr = () => {
    dismissKeyboard();
    const input = readInputs({ beta: [parseAmount, texts.beta] });
    if (!input) return;
    const rrr = requiredReturn(input.beta);
    console.log(rrr);
    setRrrText(formatFixed2(rrr));
  };

  return (
    <CalculatorFrame
      title="Calculating RRR Using CAPM"
      info={explanation}
      reset={() => <CapmScreen />}
    >
      <Gap height={W / 25} />
      <FieldRow>
        {rateBoxes.map((box) => (
          <div
            key={box.background}
            style={{
              flex: `0 1 ${0.26 * H}px`,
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
      <FieldRow>
        <NumericField
          {...field("beta")}
          label="Input Beta of a Stock"
          hint="0.0"
          align="left"
          radius={10}
          width={0.4 * H}
          height={100}
          padding={3}
        />
      </FieldRow>
      <CalculateButton
        onClick={calculateRrr}
        sx={{
          color: "#000",
          bgcolor: purpleAccent[200],
          "&:hover": { bgcolor: purpleAccent[200] },
        }}
      />
      <ResultArea>
        <ResultLine
          marginTop={20}
          caption="Required Rate of Return of  this Stock is"
          value={rrrText}
          suffix="%"
          captionStyle={{
            fontWeight: 700,
            fontSize: 18,
            color: "rgba(0, 0, 0, 0.87)",
            whiteSpace: "pre-wrap",
          }}
          valueStyle={resultStyle}
        />
      </ResultArea>
    </CalculatorFrame>
  );
}
