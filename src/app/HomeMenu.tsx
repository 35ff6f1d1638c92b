import CalculateIcon from "@mui/icons-material/Calculate";
import CloseIcon from "@mui/icons-material/Close";
import MenuIcon from "@mui/icons-material/Menu";
import PersonIcon from "@mui/icons-material/Person";
import Backdrop from "@mui/material/Backdrop";
import SpeedDial, { type SpeedDialProps } from "@mui/material/SpeedDial";
import SpeedDialIcon from "@mui/material/SpeedDialIcon";
import { lazy, Suspense, useEffect, useState } from "react";
import { MenuAction } from "./MenuAction";
import { type MenuEntry, menuEntries } from "./menuEntries";
import { openScreen, useNavigator } from "./navigator";
import { preloadScreens } from "./screens";
import { colors, purple, theme } from "./theme";

const AboutDialog = lazy(() => import("./AboutDialog").then((m) => ({ default: m.AboutDialog })));

/** Runs once the browser is idle (or after two seconds at the latest); returns the cancel. */
function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === "function") {
    const id = requestIdleCallback(run, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 200);
  return () => clearTimeout(id);
}

/** The speed-dial menu at the bottom right of the home screen. */
export function HomeMenu() {
  const [open, setOpen] = useState(false);
  // The About dialog loads the first time it is asked for, and stays mounted after.
  const [about, setAbout] = useState<"never" | "open" | "closed">("never");
  const navigator = useNavigator();
  // The entries (and the label font) are made once the start-up work is over, or at the first
  // tap if that comes sooner: the first view needs only the button.
  const [entriesMade, setEntriesMade] = useState(false);
  useEffect(() => whenIdle(() => setEntriesMade(true)), []);

  const onOpen: SpeedDialProps["onOpen"] = (_, reason) => {
    if (reason !== "toggle") return;
    setEntriesMade(true);
    setOpen(true);
    preloadScreens();
  };
  const onClose: SpeedDialProps["onClose"] = (_, reason) => {
    if (reason === "toggle" || reason === "escapeKeyDown") setOpen(false);
  };

  const choose = (entry: MenuEntry) => {
    if (entry.kind === "about") setAbout("open");
    else if (entry.screen) openScreen(navigator, entry.screen());
    setOpen(false);
  };

  return (
    <>
      <Backdrop
        open={open}
        onClick={() => setOpen(false)}
        sx={{ zIndex: "speedDial", backgroundColor: `${purple[200]}CC` }}
      />
      <SpeedDial
        ariaLabel="Menu"
        // The button is there from the first paint; it does not zoom in.
        slotProps={{ transition: { appear: false } }}
        open={open}
        onOpen={onOpen}
        onClose={onClose}
        icon={
          <SpeedDialIcon
            icon={<MenuIcon sx={{ fontSize: 18 }} />}
            openIcon={<CloseIcon sx={{ fontSize: 18 }} />}
          />
        }
        sx={{
          position: "fixed",
          right: 16,
          bottom: 16,
          // The entries stand above the button without making the dial itself taller, so
          // nothing on the page counts as moved when they are made.
          "& .MuiSpeedDial-actions": {
            position: "absolute",
            bottom: "100%",
            left: 0,
            right: 0,
            mb: 0,
            pb: 1,
          },
        }}
        FabProps={{
          sx: {
            width: 55,
            height: 55,
            color: "#000",
            background: `linear-gradient(to bottom, ${colors.deepPurple}, ${colors.red})`,
            boxShadow: 8,
          },
        }}
      >
        {entriesMade &&
          menuEntries.map((entry) => (
            <MenuAction
              key={entry.label}
              label={entry.label}
              color={entry.color ?? theme.palette.secondary.main}
              icon={entry.kind === "about" ? <PersonIcon /> : <CalculateIcon />}
              onChoose={() => choose(entry)}
            />
          ))}
      </SpeedDial>
      {about !== "never" && (
        <Suspense fallback={null}>
          <AboutDialog open={about === "open"} onClose={() => setAbout("closed")} />
        </Suspense>
      )}
    </>
  );
}
