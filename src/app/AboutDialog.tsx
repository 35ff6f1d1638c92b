import "../shell/dialog.css";
import "./about.css";
import type { RefObject } from "preact";
import { useEffect, useId, useState } from "preact/hooks";
import profileUrl from "../assets/images/profile.jpg";
import type { BackLayer } from "../shell/backStack";
import { useTexts } from "../shell/language";
import english from "../shell/messages/en/about";
import { returnFocus } from "../shell/returnFocus";
import { shareApp } from "../shell/ShareAppAction";
import { settings } from "../shell/settings";
import { useBackLayer } from "../shell/useBackLayer";
import { useDialog } from "../shell/useDialog";
import { LanguageChoice } from "./LanguageChoice";

type Props = {
  open: boolean;
  /**
   * The dialog does not close itself: the owner has to set open to false in answer to this call.
   */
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

/**
 * Credits the developer and asks the user to share the app; it also holds the app's language
 * choice, which redraws it (and all beneath it) in the language chosen, still open.
 */
export function AboutDialog({ open, onClose, from, returnFocusTo }: Props) {
  const texts = useTexts("about", english);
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
            {texts.credit(settings.developerName)}
            <a className="tap-area" href={`mailto:${settings.contactEmail}`}>
              {settings.contactEmail}
            </a>
          </h2>
          <p id={descriptionId} className="about-plea">
            {texts.plea}
          </p>
          <LanguageChoice legend={texts.language} />
          <div className="about-buttons">
            <button type="button" className="raised tap-area about-cancel" onClick={dismiss}>
              {texts.cancel}
            </button>
            <button
              type="button"
              className="raised tap-area about-share"
              onClick={() => void shareApp()}
            >
              {texts.share}
            </button>
          </div>
        </div>
      </div>
    </dialog>
  );
}
