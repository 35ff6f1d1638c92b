/*
 * Shows a calculator's explanatory text in a modal under a pulsing icon. Whether it is open is
 * decided by the caller: the dialog holds no such state and only asks to be closed through
 * onClose. Line breaks in the text are kept as written.
 */
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import Zoom from "@mui/material/Zoom";
import { memo, useId } from "react";
import { colors } from "../../shell/palette";
import { screenColors } from "../../shell/screenPalette";
import { useBackLayer } from "../../shell/useBackLayer";

/**
 * CalculatorFrame passes an onClose that stays the same function between renders; a new one each
 * time would defeat the memo below.
 */
type Props = { open: boolean; onClose: () => void; text: string };

/** A calculator's explanation, in a modal that scales in; "Ok", a tap outside or back close it. */
export const InfoDialog = memo(function InfoDialog({ open, onClose, text }: Props) {
  // The Ok button and the dialog's own close requests both go through dismiss, not onClose
  // directly, so that the back layer takes part in each of them.
  const dismiss = useBackLayer(open, onClose);
  // Ties the paragraph to aria-labelledby, which makes the explanation itself the dialog's
  // accessible name, as it has no title.
  const textId = useId();
  return (
    <Dialog
      open={open}
      onClose={dismiss}
      slots={{ transition: Zoom }}
      aria-labelledby={textId}
      slotProps={{ paper: { sx: { borderRadius: 3, pt: 2 } } }}
    >
      <InfoOutlinedIcon
        aria-hidden
        sx={{
          alignSelf: "center",
          fontSize: 64,
          color: colors.blue,
          animation: "info-pulse 1.6s ease-in-out infinite",
          "@keyframes info-pulse": {
            "0%, 100%": { transform: "scale(1)", opacity: 1 },
            "50%": { transform: "scale(1.15)", opacity: 0.75 },
          },
        }}
      />
      <DialogContent>
        <p id={textId} style={{ margin: 0, textAlign: "center", whiteSpace: "pre-wrap" }}>
          {text}
        </p>
      </DialogContent>
      <DialogActions sx={{ justifyContent: "center", pb: 2 }}>
        <Button
          variant="contained"
          onClick={dismiss}
          sx={{
            bgcolor: screenColors.okGreen,
            color: "#000",
            "&:hover": { bgcolor: screenColors.okGreen },
          }}
        >
          Ok
        </Button>
      </DialogActions>
    </Dialog>
  );
});
