import RestartAltIcon from "@mui/icons-material/RestartAlt";
import Fab from "@mui/material/Fab";
import { memo, type ReactNode } from "react";
import { openScreen, useNavigator } from "../../shell/navigator";
import { colors } from "../../shell/palette";

/** The height of the band the button stands in: the button and 16 px on either side. */
export const resetBand = 88;

/** Whether a column `columnWidth` wide, centred, reaches under the button's corner. */
export function resetCoversColumn(screenWidth: number, columnWidth: number): boolean {
  return screenWidth - 72 < (screenWidth + columnWidth) / 2;
}

type Props = {
  screen: () => ReactNode;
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
  return (
    <div
      style={{
        position: "sticky",
        bottom: 0,
        // Above the fields' floating labels, which stand a layer up.
        zIndex: 2,
        // Over the column's own room for it at its end, so that a column that fits the screen
        // does not scroll for it.
        marginTop: -resetBand,
        height: resetBand,
        flex: "none",
        boxSizing: "border-box",
        display: "flex",
        justifyContent: "flex-end",
        alignItems: "center",
        padding: "0 16px",
        background: coversColumn ? "#fff" : "transparent",
        pointerEvents: coversColumn ? undefined : "none",
      }}
    >
      <Fab
        aria-label="Reset"
        // Back from the copy returns the focus here.
        onClick={(event) => openScreen(navigator, screen(), null, event.currentTarget)}
        sx={{
          pointerEvents: "auto",
          color: "#fff",
          bgcolor: colors.blue,
          "&:hover": { bgcolor: colors.blue },
        }}
      >
        <RestartAltIcon />
      </Fab>
    </div>
  );
});
