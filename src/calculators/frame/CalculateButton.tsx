import Button from "@mui/material/Button";
import type { SxProps, Theme } from "@mui/material/styles";
import { screenColors, screenFonts } from "../../shell/screenPalette";
import { keepFieldFocus } from "./dismissKeyboard";

type Props = {
  onClick: () => void;
  /** Departures from the frame's look: colours, label size, padding. */
  sx?: SxProps<Theme>;
};

/** The raised "Calculate" button; its slot may shrink when the column runs short of room. */
export function CalculateButton({ onClick, sx }: Props) {
  return (
    <div style={{ flex: "0 1 auto", minHeight: 0, display: "flex", alignItems: "flex-start" }}>
      <Button
        variant="contained"
        onClick={onClick}
        {...keepFieldFocus}
        disableTouchRipple
        sx={[
          {
            fontFamily: screenFonts.lato,
            fontWeight: 400,
            fontSize: 20,
            letterSpacing: "0.5px",
            lineHeight: 1.2,
            color: "#fff",
            bgcolor: screenColors.deepPurpleAccent,
            "&:hover": { bgcolor: screenColors.deepPurpleAccent },
            px: "24px",
            py: "10px",
          },
          ...(Array.isArray(sx) ? sx : [sx]),
        ]}
      >
        Calculate
      </Button>
    </div>
  );
}
