import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import InfoIcon from "@mui/icons-material/Info";
import ShareIcon from "@mui/icons-material/Share";
import AppBar from "@mui/material/AppBar";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import { type ReactNode, useState } from "react";
import { usePopScreen } from "../app/navigator";
import { shareApp } from "../app/ShareAppAction";
import { fonts } from "../app/theme";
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
  const pop = usePopScreen();
  const [infoOpen, setInfoOpen] = useState(false);
  if (portrait) lockPortrait();

  return (
    <div className="calculator">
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
          {info !== undefined && (
            <IconButton aria-label="Info" onClick={() => setInfoOpen(true)} sx={action}>
              <InfoIcon />
            </IconButton>
          )}
        </Toolbar>
      </AppBar>
      <main className="calculator-body" style={{ minHeight: columnHeight * H }}>
        <BannerSlot />
        {children}
      </main>
      {reset && <ResetButton screen={reset} />}
      {info !== undefined && (
        <InfoDialog open={infoOpen} onClose={() => setInfoOpen(false)} text={info} />
      )}
    </div>
  );
}
