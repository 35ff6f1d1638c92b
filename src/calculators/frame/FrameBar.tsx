import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import InfoIcon from "@mui/icons-material/Info";
import ShareIcon from "@mui/icons-material/Share";
import AppBar from "@mui/material/AppBar";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import { memo, useRef } from "react";
import { useArrivalFocus, usePopScreen } from "../../shell/navigator";
import { shareApp } from "../../shell/ShareAppAction";
import { screenFonts } from "../../shell/screenPalette";

/** The bar's height, the same in both orientations, so that the column below has a fixed place. */
export const appBarHeight = 56;

const action = { color: "#fff", p: "8px", "& svg": { fontSize: 24 } } as const;

type BarProps = { title: string; share: boolean; onInfo?: (() => void) | undefined };

/**
 * The app bar: back arrow, title and actions. It draws again only when they change. The title
 * takes the focus once the screen has arrived: a screen reader announces the screen, and Tab goes
 * on to its actions and fields, without the keyboard that a focused field would open.
 */
export const FrameBar = memo(function FrameBar({ title, share, onInfo }: BarProps) {
  const pop = usePopScreen();
  const heading = useRef<HTMLHeadingElement>(null);
  useArrivalFocus(heading);
  return (
    <AppBar position="sticky" elevation={4}>
      <Toolbar sx={{ gap: 0.5, px: { xs: 0.5 }, "&&": { minHeight: appBarHeight } }}>
        {/* The back arrow is a 48 × 48 target, the actions 40 × 40. */}
        <IconButton aria-label="Back" onClick={pop} sx={{ ...action, p: "12px" }}>
          <ArrowBackIcon />
        </IconButton>
        <h1
          ref={heading}
          tabIndex={-1}
          className="calculator-title"
          style={{ fontFamily: screenFonts.oswald }}
        >
          {title}
        </h1>
        {share && (
          <IconButton aria-label="Share" onClick={() => void shareApp()} sx={action}>
            <ShareIcon />
          </IconButton>
        )}
        {onInfo && (
          <IconButton aria-label="Info" onClick={onInfo} sx={action}>
            <InfoIcon />
          </IconButton>
        )}
      </Toolbar>
    </AppBar>
  );
});
