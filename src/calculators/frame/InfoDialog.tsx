import "../../shell/dialog.css";
import infoOutline from "virtual:material-icons/infoOutline";
import { memo } from "preact/compat";
import { useId } from "preact/hooks";
import { Icon } from "../../shell/icons";
import { useTexts } from "../../shell/language";
import english from "../../shell/messages/en/frame";
import { useBackLayer } from "../../shell/useBackLayer";
import { useDialog } from "../../shell/useDialog";

/**
 * CalculatorFrame passes an onClose that stays the same function between renders; a new one each
 * time would defeat the memo below.
 */
type Props = { open: boolean; onClose: () => void; text: string };

/** A calculator's explanation, in a modal that scales in; "Ok", a tap outside or back close it. */
export const InfoDialog = memo(function InfoDialog({ open, onClose, text }: Props) {
  const texts = useTexts("frame", english);
  const dismiss = useBackLayer(open, onClose);
  const dialog = useDialog(open, dismiss);
  const textId = useId();
  return (
    // A tap on the backdrop lands on the dialog itself; Escape closes it too.
    <dialog {...dialog} className="modal info-dialog" aria-labelledby={textId}>
      <div className="info-body">
        <Icon path={infoOutline} className="info-icon" />
        <p id={textId} className="info-text">
          {text}
        </p>
        <div className="info-actions">
          <button type="button" className="raised tap-area ok" onClick={dismiss}>
            {texts.ok}
          </button>
        </div>
      </div>
    </dialog>
  );
});
