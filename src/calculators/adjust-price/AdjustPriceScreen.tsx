/*
 * Takes a close price and two dividend percentages and shows the adjusted price with its limit.
 * The text typed in the fields is held by `useCalculator`, which hands the three numbers to
 * `adjustPrice` when the frame submits; the two result lines then read the two members of the one
 * result. With close 150, stock 10 and cash 5, the price is 150 / 1.1 − 0.5 = 135.86 and the
 * limit, 10 % more, 149.45.
 */
import { useTexts } from "../../shell/language";
import english from "../../shell/messages/en/adjust-price";
import { colors } from "../../shell/palette";
import { screenColors, screenFonts } from "../../shell/screenPalette";
import { CalculateButton } from "../frame/CalculateButton";
import { CalculatorFrame } from "../frame/CalculatorFrame";
import { FieldRow } from "../frame/FieldRow";
import { Gap } from "../frame/Gap";
import { NumericField } from "../frame/NumericField";
import { ResultArea } from "../frame/ResultArea";
import { ResultLine } from "../frame/ResultLine";
import { useResultText } from "../frame/resultText";
import { useCalculator } from "../frame/useCalculator";
import { adjustPrice } from "./adjustPrice";

const lato = { fontFamily: screenFonts.lato, letterSpacing: "0.5px" } as const;

/**
 * Shared by the stock and cash fields, so that the two boxes in one row stay alike. `as const`
 * keeps the values as literals and read-only.
 */
const dividend = {
  radius: 2,
  padding: 2.5,
  labelColor: screenColors.deepPurple,
  labelSize: 18,
  width: 0.25,
  height: 0.1,
} as const;

/** The price after a record date's stock and cash dividends, with its price limit. */
export default function AdjustPriceScreen() {
  const texts = useTexts("adjust-price", english);
  const shown = useResultText();
  // The keys tie three places together: the kinds declared here, the names the callback receives
  // and the names given to `field` below. Stock and cash go on as per cent, undivided, because
  // `adjustPrice` does the scaling itself. Its arguments are positional and all numbers, so
  // swapping two of them would still compile.
  const { field, result, kept, calculate } = useCalculator(
    { close: "amount", stock: "amount", cash: "amount" },
    ({ close, stock, cash }) => adjustPrice(close, stock, cash),
  );
  // Until there is a result, `result?.` passes undefined to `shown`, so both result lines are
  // drawn in either case.
  return (
    <CalculatorFrame
      calculator="adjust-price"
      portrait
      share
      info={texts.explanation}
      onSubmit={calculate}
    >
      <Gap share={0.02} />
      <FieldRow>
        <NumericField
          {...field("close")}
          label={texts.close}
          hint={texts.closeHint}
          align="center"
          centerVertically
          radius={2}
          labelColor={colors.green800}
          width={0.5}
          height={0.1}
        />
      </FieldRow>
      <Gap share={0.02} />
      <FieldRow>
        <NumericField
          {...field("stock")}
          {...dividend}
          label={texts.stock}
          hint={texts.dividendHint}
        />
        <NumericField
          {...field("cash")}
          {...dividend}
          label={texts.cash}
          hint={texts.dividendHint}
        />
      </FieldRow>
      <Gap share={0.02} />
      <CalculateButton />
      <ResultArea kept={kept}>
        <ResultLine
          marginTop={20}
          caption={texts.adjusted}
          value={shown(result?.adjusted)}
          captionStyle={{ fontWeight: 700, fontSize: 18 }}
          valueStyle={{ fontWeight: 700, fontSize: 50 }}
        />
        <ResultLine
          marginTop={5}
          caption={texts.limit}
          value={shown(result?.limit)}
          captionStyle={{ ...lato, fontSize: 18, color: colors.green }}
          valueStyle={{ ...lato, fontSize: 25, color: colors.blue }}
        />
      </ResultArea>
    </CalculatorFrame>
  );
}
