import FormControlLabel from "@mui/material/FormControlLabel";
import Radio from "@mui/material/Radio";
import RadioGroup from "@mui/material/RadioGroup";
import type { ReactNode } from "react";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { CommissionSelector } from "../calculators/commission/CommissionSelector";
import { CalculateButton } from "../calculators/frame/CalculateButton";
import { FrameBar } from "../calculators/frame/FrameBar";
import { NumericField } from "../calculators/frame/NumericField";
import { ResultLine } from "../calculators/frame/ResultLine";
import { MaterialTheme } from "../shell/MaterialTheme";

const nothing = () => {};

/**
 * The pieces the calculator screens are made of (the frame's and the commission selector), with nothing of their own to do when drawn
 * (no request, no history). Each is drawn once, off the page, after start-up.
 */
export const rehearsals: readonly (() => ReactNode)[] = [
  () => <FrameBar title="Tavrano" share={false} />,
  () => <FrameBar title="Tavrano" share onInfo={nothing} />,
  () => (
    <NumericField
      value=""
      onChange={nothing}
      label="Price"
      hint="00"
      radius={10}
      width={90}
      height={60}
    />
  ),
  () => <CalculateButton onClick={nothing} />,
  () => <CommissionSelector label="Commission" labels={["0.35", "0.40"]} selectedIndex={0} />,
  () => (
    <RadioGroup row aria-label="Trend" value="">
      <FormControlLabel value="1" label="Uptrend" control={<Radio />} />
    </RadioGroup>
  ),
  () => <ResultLine caption="Result" value="1.00" marginTop={0} />,
];

/**
 * Draws a piece once into an element of no page and takes it away again: its code has then run
 * and its styles are in the page, so the first calculator pushed draws warm instead of cold.
 */
export function rehearse(piece: () => ReactNode): void {
  const root = createRoot(document.createElement("div"));
  flushSync(() => root.render(<MaterialTheme>{piece()}</MaterialTheme>));
  root.unmount();
}
