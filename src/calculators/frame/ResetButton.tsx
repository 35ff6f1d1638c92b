import reset from "virtual:material-icons/reset";
import type { ComponentChildren } from "preact";
import { memo } from "preact/compat";
import { Icon } from "../../shell/icons";
import { useTexts } from "../../shell/language";
import english from "../../shell/messages/en/frame";
import { openScreen, useNavigator } from "../../shell/navigator";

/** Whether a column `columnWidth` wide, centred, reaches under the button's corner. */
export function resetCoversColumn(screenWidth: number, columnWidth: number): boolean {
  return screenWidth - 72 < (screenWidth + columnWidth) / 2;
}

type Props = {
  screen: () => ComponentChildren;
  /** Whether the column reaches under the button's corner (an upright phone, not a turned one). */
  coversColumn?: boolean;
};

/**
 * Opens a fresh, empty copy of the calculator on top of this one. It stands in a band held at the
 * bottom of the screen: where the column reaches under the button, the band is opaque, so the
 * column scrolls out of sight above it and nothing is ever drawn under the button.
 */
export const ResetButton = memo(function ResetButton({ screen, coversColumn = true }: Props) {
  const navigator = useNavigator();
  const texts = useTexts("frame", english);
  return (
    <div className={coversColumn ? "reset-band" : "reset-band beside"}>
      <button
        type="button"
        className="reset"
        aria-label={texts.reset}
        // Back from the copy returns the focus here.
        onClick={(event) => openScreen(navigator, screen(), null, event.currentTarget)}
      >
        <Icon path={reset} />
      </button>
    </div>
  );
});
