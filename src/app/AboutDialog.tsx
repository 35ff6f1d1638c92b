import "../shell/dialog.css";
import "./about.css";
import type { RefObject } from "preact";
import { useEffect, useId, useState } from "preact/hooks";
import profileUrl from "../assets/images/profile.jpg";
import type { BackLayer } from "../shell/backStack";
import { returnFocus } from "../shell/returnFocus";
import { shareApp } from "../shell/ShareAppAction";
import { settings } from "../shell/settings";
import { useBackLayer } from "../shell/useBackLayer";
import { useDialog } from "../shell/useDialog";

const plea =
  "If you get any benefit from my app, please share it to your dearest friends and family members to encourage me to go ahead. ";

type Props = {
  open: boolean;
  onClose: () => void;
  /** The layer it opens from (the home menu's), which hands over its history entry. */
  from?: BackLayer | null;
  /**
   * The control the focus goes back to once the dialog has closed, by whatever means: the menu's
   * own button, for the entry that opened the dialog has gone with the menu (and may have lost
   * the focus before the dialog's code arrived).
   */
  returnFocusTo: RefObject<HTMLElement | null>;
};

/** Credits the developer and asks the user to share the app. */
export function AboutDialog({ open, onClose, from, returnFocusTo }: Props) {
  const dismiss = useBackLayer(open, onClose, from);
  const dialog = useDialog(open, dismiss);
  const [pictureMissing, setPictureMissing] = useState(false);
  const titleId = useId();
  const descriptionId = useId();
  // Once the dialog has closed and let the focus go.
  useEffect(() => {
    if (!open) return;
    return () => returnFocus(returnFocusTo.current);
  }, [open, returnFocusTo]);

  return (
    // A tap on the backdrop lands on the dialog itself; Escape closes it too.
    <dialog
      {...dialog}
      className="modal about"
      aria-labelledby={titleId}
      aria-describedby={descriptionId}
    >
      <div className="about-card">
        <div className="about-picture">
          {!pictureMissing && (
            <img src={profileUrl} alt="" onError={() => setPictureMissing(true)} />
          )}
        </div>
        <div className="about-texts">
          <h2 id={titleId} className="about-credit">
            {`Developed by '${settings.developerName}'\n email: `}
            <a className="tap-area" href={`mailto:${settings.contactEmail}`}>
              {settings.contactEmail}
            </a>
          </h2>
          <p id={descriptionId} className="about-plea">
            {plea}
          </p>
          <div className="about-buttons">
            <button type="button" className="raised tap-area about-cancel" onClick={dismiss}>
              Cancel
            </button>
            <button
              type="button"
              className="raised tap-area about-share"
              onClick={() => void shareApp()}
            >
              Share
            </button>
          </div>
        </div>
      </div>
    </dialog>
  );
}
