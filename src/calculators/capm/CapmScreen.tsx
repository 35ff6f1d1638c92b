import "./capm.css";
import { useLayoutEffect, useRef } from "preact/hooks";
import { showInterstitial } from "../../shell/AdService";
import { useTexts } from "../../shell/language";
import english from "../../shell/messages/en/capm";
import { settings } from "../../shell/settings";
import { CalculateButton } from "../frame/CalculateButton";
import { CalculatorFrame } from "../frame/CalculatorFrame";
import { FieldRow } from "../frame/FieldRow";
import { Gap } from "../frame/Gap";
import { NumericField } from "../frame/NumericField";
import { ResultArea } from "../frame/ResultArea";
import { ResultLine } from "../frame/ResultLine";
import { useResultText } from "../frame/resultText";
import { useCalculator } from "../frame/useCalculator";
import { requiredReturn } from "./capm";

const rateBoxes = [
  { text: "riskFree", className: "rate-box risk-free" },
  { text: "marketReturn", className: "rate-box market" },
] as const;

/** The required rate of return of a share from its beta, by the capital asset pricing model. */
export default function CapmScreen() {
  const texts = useTexts("capm", english);
  const shown = useResultText();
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
    <CalculatorFrame
      calculator="capm"
      info={texts.explanation(settings.marketDataHost)}
      reset={CapmScreen}
      onSubmit={calculate}
    >
      <Gap of="W" share={1 / 25} />
      <FieldRow>
        {rateBoxes.map((box) => (
          <div key={box.className} className={box.className}>
            {texts[box.text]}
          </div>
        ))}
      </FieldRow>
      <FieldRow>
        <NumericField
          {...field("beta")}
          label={texts.beta}
          hint={texts.betaHint}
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
          caption={texts.result}
          value={shown(result)}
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
