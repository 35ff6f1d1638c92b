import "@fontsource/oswald/latin-500.css";
import "@fontsource/lato/latin-400.css";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import InfoIcon from "@mui/icons-material/Info";
import ShareIcon from "@mui/icons-material/Share";
import AppBar from "@mui/material/AppBar";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import { memo, type ReactNode, useCallback, useRef, useState } from "react";
import { MaterialTheme } from "../app/MaterialTheme";
import { usePopScreen } from "../app/navigator";
import { fonts } from "../app/palette";
import { shareApp } from "../app/ShareAppAction";
import { useScreenSize } from "../app/useScreenSize";
import { lockPortrait } from "../platform/orientation";
import { BannerSlot } from "./BannerSlot";
import { InfoDialog } from "./InfoDialog";
import { ResetButton } from "./ResetButton";

type Props = {
  title: string;
  /** Locks the app to portrait, asked again at every render. */
  portrait?: boolean;
  share?: boolean;
  /** The explanation behind the info action; absent means no info action. */
  info?: string;
  /** Where present, the reset button opens this fresh copy of the screen. */
  reset?: () => ReactNode;
  /** The body's height as a fraction of the screen's. */
  columnHeight?: number;
  children: ReactNode;
};

const action = { color: "#fff", p: "8px", "& svg": { fontSize: 24 } } as const;

type BarProps = { title: string; share: boolean; onInfo?: (() => void) | undefined };

/** The app bar: back arrow, title and actions. It draws again only when they change. */
const FrameBar = memo(function FrameBar({ title, share, onInfo }: BarProps) {
  const pop = usePopScreen();
  return (
    <AppBar position="sticky" elevation={4}>
      <Toolbar sx={{ gap: 0.5, px: { xs: 0.5 } }}>
        <IconButton aria-label="Back" onClick={pop} sx={action}>
          <ArrowBackIcon />
        </IconButton>
        <h1 className="calculator-title" style={{ fontFamily: fonts.oswald }}>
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

/** What every calculator screen shares: app bar, banner slot, the body column, reset button. */
export function CalculatorFrame({
  title,
  portrait = false,
  share = false,
  info,
  reset,
  columnHeight = 0.8,
  children,
}: Props) {
  const { height: H } = useScreenSize();
  const [infoOpen, setInfoOpen] = useState(false);
  const openInfo = useCallback(() => setInfoOpen(true), []);
  const closeInfo = useCallback(() => setInfoOpen(false), []);
  // The reset button keeps one handler, whatever the screen passes on each render.
  const resetRef = useRef(reset);
  resetRef.current = reset;
  const freshCopy = useCallback(() => resetRef.current?.(), []);
  if (portrait) lockPortrait();

  return (
    <MaterialTheme>
      <div className="calculator">
        <FrameBar title={title} share={share} onInfo={info === undefined ? undefined : openInfo} />
        <main className="calculator-body" style={{ minHeight: columnHeight * H }}>
          <BannerSlot />
          {children}
        </main>
        {reset && <ResetButton screen={freshCopy} />}
        {info !== undefined && <InfoDialog open={infoOpen} onClose={closeInfo} text={info} />}
      </div>
    </MaterialTheme>
  );
}
