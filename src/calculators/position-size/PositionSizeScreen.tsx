/*
 * Asks for an account, a risk, an entry price and a stop loss, and shows the number of shares to
 * buy with the amount put at risk. The four fields feed one calculation, whose result carries both
 * figures, so the two lines shown belong to the same press of Calculate. The sums are done in
 * positionSize; the code here binds the fields, passes their values on and lays out the answer.
 */
import { useTexts } from "../../shell/language";
import english from "../../shell/messages/en/position-size";
import { colors } from "../../shell/palette";
import { screenFonts } from "../../shell/screenPalette";
import { CalculateButton } from "../frame/CalculateButton";
import { CalculatorFrame } from "../frame/CalculatorFrame";
import { FieldRow } from "../frame/FieldRow";
import { Gap } from "../frame/Gap";
import { NumericField } from "../frame/NumericField";
import { ResultArea } from "../frame/ResultArea";
import { ResultLine } from "../frame/ResultLine";
import { useResultText } from "../frame/resultText";
import { useCalculator } from "../frame/useCalculator";
import { positionSize } from "./positionSize";

/**
 * Styles the caption and the value of the risked amount; the share count above it does without.
 */
const lato = { fontFamily: screenFonts.lato, letterSpacing: "0.5px" } as const;

/**
 * Common to all four fields. Alignment is left out because the account field is set to the left
 * and the other three are centred.
 */
const box = { radius: 2, padding: 2.5 } as const;

/** How many shares to buy so that the stop loss risks a chosen share of the account. */
export default function PositionSizeScreen() {
  const texts = useTexts("position-size", english);
  const shown = useResultText();
  // All four are read as the same kind of value and handed over by position, so the compiler
  // cannot catch two of them being exchanged. The names in the first argument must match those
  // given to field(...) below.
  const { field, result, kept, calculate } = useCalculator(
    { account: "amount", risk: "amount", entry: "amount", stop: "amount" },
    ({ account, risk, entry, stop }) => positionSize(account, risk, entry, stop),
  );
  const size = { width: 0.25, height: 0.1 } as const;
  // The calculation needs nothing beyond the fields, so calculate is passed as the submit handler
  // directly, unlike on the netting screen, which has to add the chosen rate. Before the first
  // result both lines are given undefined.
  return (
    <CalculatorFrame calculator="position-size" reset={PositionSizeScreen} onSubmit={calculate}>
      <Gap share={0.02} />
      <FieldRow>
        <NumericField
          {...field("account")}
          {...box}
          {...size}
          label={texts.account}
          hint={texts.accountHint}
          align="left"
          labelSize={14}
          hintSize={18}
        />
        <NumericField
          {...field("risk")}
          {...box}
          {...size}
          label={texts.risk}
          hint={texts.riskHint}
          align="center"
        />
      </FieldRow>
      <Gap share={0.02} />
      <FieldRow>
        <NumericField
          {...field("entry")}
          {...box}
          {...size}
          label={texts.entry}
          hint={texts.entryHint}
          align="center"
        />
        <NumericField
          {...field("stop")}
          {...box}
          {...size}
          label={texts.stop}
          hint={texts.stopHint}
          align="center"
        />
      </FieldRow>
      <Gap share={0.02} />
      <CalculateButton />
      <ResultArea kept={kept}>
        <ResultLine
          marginTop={20}
          caption={texts.shares}
          value={shown(result?.shares)}
          captionStyle={{ fontWeight: 700, fontSize: 18, color: colors.green }}
          valueStyle={{ fontWeight: 700, fontSize: 50 }}
        />
        <ResultLine
          marginTop={5}
          caption={texts.risked}
          value={shown(result?.risked)}
          captionStyle={{ ...lato, fontSize: 18, color: colors.red }}
          valueStyle={{ ...lato, fontSize: 25, color: colors.blue }}
        />
      </ResultArea>
    </CalculatorFrame>
  );
}
