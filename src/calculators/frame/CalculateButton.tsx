import "@fontsource/lato/latin-400.css";
import "../../shell/dialog.css";
import { useContext } from "preact/hooks";
import { useTexts } from "../../shell/language";
import english from "../../shell/messages/en/frame";
import { CalculateContext } from "./calculateContext";
import { keepFieldFocus } from "./dismissKeyboard";

/**
 * The raised "Calculate" button, the submit button of the screen's form; its slot may shrink when
 * the column runs short of room. `className` names a screen's departure from its look. Enter in a
 * field presses it too (the form's implicit submission is a click on it); the click calculates
 * and the form is not submitted.
 */
export function CalculateButton({ className }: { className?: string }) {
  const calculate = useContext(CalculateContext);
  const texts = useTexts("frame", english);
  return (
    <div className="calculate-slot">
      <button
        type="submit"
        className={
          className ? `raised tap-area calculate ${className}` : "raised tap-area calculate"
        }
        {...keepFieldFocus}
        onClick={(event) => {
          event.preventDefault();
          calculate();
        }}
      >
        {texts.calculate}
      </button>
    </div>
  );
}
