import RestartAltIcon from "@mui/icons-material/RestartAlt";
import Fab from "@mui/material/Fab";
import { memo, type ReactNode } from "react";
import { openScreen, useNavigator } from "../../shell/navigator";
import { colors } from "../../shell/palette";

/** Opens a fresh, empty copy of the calculator on top of this one. */
export const ResetButton = memo(function ResetButton({ screen }: { screen: () => ReactNode }) {
  const navigator = useNavigator();
  return (
    <Fab
      aria-label="Reset"
      // Back from the copy returns the focus here.
      onClick={(event) => openScreen(navigator, screen(), null, event.currentTarget)}
      sx={{
        position: "fixed",
        right: 16,
        bottom: 16,
        color: "#fff",
        bgcolor: colors.blue,
        "&:hover": { bgcolor: colors.blue },
      }}
    >
      <RestartAltIcon />
    </Fab>
  );
});
