import "@fontsource/lato/latin-400.css";
import "../../shell/dialog.css";
import { keepFieldFocus } from "./dismissKeyboard";

/**
 * The raised "Calculate" button, the submit button of the screen's form; its slot may shrink when
 * the column runs short of room. `className` names a screen's departure from its look.
 */
export function CalculateButton({ className }: { className?: string }) {
  return (
    <div className="calculate-slot">
      <button
        type="submit"
        className={className ? `raised calculate ${className}` : "raised calculate"}
        {...keepFieldFocus}
      >
        Calculate
      </button>
    </div>
  );
}
