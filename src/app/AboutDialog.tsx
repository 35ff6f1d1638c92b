/*
 * Shows a dialog with a picture, the developer's name and mail address, and a request to share the
 * app. The parent decides whether it is open; closing from inside goes through the dismiss
 * function of useBackLayer, which is given the parent's onClose. Screen size picks between a
 * side-by-side and a stacked layout. Returning the focus is done by an effect here instead of by
 * the Dialog, because the element to return to is named by the parent.
 */
import "@fontsource/roboto/latin-400.css";
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import { type RefObject, useEffect, useId, useState } from "react";
import profileUrl from "../assets/images/profile.jpg";
import type { BackLayer } from "../shell/backStack";
import { MaterialTheme } from "../shell/MaterialTheme";
import { colors } from "../shell/palette";
import { returnFocus } from "../shell/returnFocus";
import { shareApp } from "../shell/ShareAppAction";
import { screenColors, screenFonts } from "../shell/screenPalette";
import { settings } from "../shell/settings";
import { useBackLayer } from "../shell/useBackLayer";
import { useScreenSize } from "../shell/useScreenSize";

const plea =
  "If you get any benefit from my app, please share it to your dearest friends and family members to encourage me to go ahead. ";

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

/** Credits the developer and asks the user to share the app. */
export function AboutDialog({ open, onClose, from, returnFocusTo }: Props) {
  // Cancel and the Dialog's own onClose both use dismiss. Calling onClose directly from either
  // would bypass the back layer that was registered for the open dialog.
  const dismiss = useBackLayer(open, onClose, from);
  const { width, height } = useScreenSize();
  // A square screen counts as portrait. 800 by 400 gives a row with the wider "md" limit, 400 by
  // 800 a column with "xs".
  const landscape = width > height;
  // Once the picture has failed to load, it stays out for as long as this component is mounted,
  // and the grey background fills its half.
  const [pictureMissing, setPictureMissing] = useState(false);
  // The generated ids tie the heading and the paragraph to the dialog's aria attributes, without
  // fixed ids that could clash elsewhere on the page.
  const titleId = useId();
  const descriptionId = useId();
  // After the dialog's own focus trap has let go (its effects are cleaned up before these).
  useEffect(() => {
    // Only a run with the dialog open leaves a cleanup behind. That cleanup runs when open turns
    // false or the component unmounts, and it reads the ref then, so it gets the element that is
    // current at closing time.
    if (!open) return;
    return () => returnFocus(returnFocusTo.current);
  }, [open, returnFocusTo]);

  // disableRestoreFocus keeps the Dialog from sending the focus to whatever had it before opening,
  // which would compete with the effect above. The picture is positioned absolutely and adds no
  // height, so its box needs a 4 / 3 ratio when stacked (320 wide gives 240 high) or a minimum of
  // 200 in a row. The heading needs pre-wrap for the line break in its text to show. Share leaves
  // the dialog open; only Cancel dismisses it.
  return (
    <MaterialTheme>
      <Dialog
        open={open}
        onClose={dismiss}
        disableRestoreFocus
        aria-labelledby={titleId}
        aria-describedby={descriptionId}
        maxWidth={landscape ? "md" : "xs"}
        slotProps={{ paper: { sx: { borderRadius: 3, overflow: "hidden", m: 2 } } }}
      >
        <div style={{ display: "flex", flexDirection: landscape ? "row" : "column" }}>
          <div
            style={{
              flex: "1 1 50%",
              position: "relative",
              aspectRatio: landscape ? undefined : "4 / 3",
              minHeight: landscape ? 200 : undefined,
              background: screenColors.grey300,
            }}
          >
            {!pictureMissing && (
              <img
                src={profileUrl}
                alt=""
                onError={() => setPictureMissing(true)}
                style={{
                  position: "absolute",
                  inset: 0,
                  width: "100%",
                  height: "100%",
                  objectFit: "fill",
                }}
              />
            )}
          </div>
          <div style={{ flex: "1 1 50%", padding: 16, display: "flex", flexDirection: "column" }}>
            <h2
              id={titleId}
              style={{
                margin: 0,
                fontFamily: screenFonts.roboto,
                fontWeight: 400,
                fontSize: 16,
                textAlign: "center",
                whiteSpace: "pre-wrap",
              }}
            >
              {`Developed by '${settings.developerName}'\n email: `}
              <a href={`mailto:${settings.contactEmail}`} style={{ color: "inherit" }}>
                {settings.contactEmail}
              </a>
            </h2>
            <p id={descriptionId} style={{ margin: "12px 0", fontSize: 14, textAlign: "center" }}>
              {plea}
            </p>
            <div style={{ display: "flex", gap: 12, marginTop: "auto" }}>
              <Button
                variant="contained"
                fullWidth
                onClick={dismiss}
                sx={{
                  bgcolor: screenColors.grey,
                  color: "#fff",
                  "&:hover": { bgcolor: screenColors.grey },
                }}
              >
                Cancel
              </Button>
              <Button
                variant="contained"
                fullWidth
                onClick={() => void shareApp()}
                sx={{ bgcolor: colors.green, color: "#fff", "&:hover": { bgcolor: colors.green } }}
              >
                Share
              </Button>
            </div>
          </div>
        </div>
      </Dialog>
    </MaterialTheme>
  );
}
