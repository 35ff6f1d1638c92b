import "@fontsource/oswald/latin-500.css";
import "@fontsource/lato/latin-400.css";
import { type ComponentType, type ReactNode, useCallback, useState } from "react";
import { lockPortrait } from "../../platform/orientation";
import { MaterialTheme } from "../../shell/MaterialTheme";
import { useScreenSize } from "../../shell/useScreenSize";
import { type CalculatorKey, calculator } from "../catalog";
import { BannerSlot } from "./BannerSlot";
import { appBarHeight, FrameBar } from "./FrameBar";
import { InfoDialog } from "./InfoDialog";
import { ResetButton, resetBand, resetCoversColumn } from "./ResetButton";
import { StageProvider, useStage } from "./Staged";
import { useColumnSize } from "./useColumnSize";

type Props = {
  /** The calculator, whose title the bar shows. */
  calculator: CalculatorKey;
  /** Locks the app to portrait, asked again at every render. */
  portrait?: boolean;
  share?: boolean;
  /** The explanation behind the info action; absent means no info action. */
  info?: string;
  /** Where present, the reset button opens a fresh copy of this screen. */
  reset?: ComponentType;
  /** The body's height as a fraction of the screen's. */
  columnHeight?: number;
  /** The column below the banner, top to bottom. */
  children?: ReactNode;
};

/** What every calculator screen shares: app bar, banner slot, the body column, reset button. */
export function CalculatorFrame({
  calculator: key,
  portrait = false,
  share = false,
  info,
  reset: Fresh,
  columnHeight = 0.8,
  children,
}: Props) {
  const screen = useScreenSize();
  // Sizes are fractions of the upright screen, so a turned phone keeps the upright column (as
  // wide, as tall, centred) and scrolls it.
  const { width: W, height: H } = useColumnSize();
  const [infoOpen, setInfoOpen] = useState(false);
  const openInfo = useCallback(() => setInfoOpen(true), []);
  const closeInfo = useCallback(() => setInfoOpen(false), []);
  // One handler for the reset button's life.
  const [freshCopy] = useState(() => (Fresh ? () => <Fresh /> : undefined));
  // The column's staged pieces are drawn a frame apart while the screen grows in; busy till then.
  const [stage, busy] = useStage();
  if (portrait) lockPortrait();

  return (
    <MaterialTheme>
      <div className="calculator">
        <FrameBar
          title={calculator(key).title}
          share={share}
          onInfo={info === undefined ? undefined : openInfo}
        />
        <main
          className="calculator-body"
          // Centred as a box of the column's height: a column that grows (a result arriving)
          // grows downwards, and the screen scrolls, rather than moving what is above.
          style={{
            // Down to the screen's end, where the reset button's band lies over its last room.
            flex: "1 0 auto",
            width: "100%",
            maxWidth: W,
            alignSelf: "center",
            minHeight: columnHeight * H,
            marginTop: Math.max(0, (screen.height - appBarHeight - columnHeight * H) / 2),
            // Room at the end for the reset button's band, which lies over it.
            paddingBottom: freshCopy ? resetBand : 16,
          }}
          aria-busy={busy || undefined}
        >
          <BannerSlot />
          <StageProvider value={stage}>{children}</StageProvider>
        </main>
        {freshCopy && (
          <ResetButton screen={freshCopy} coversColumn={resetCoversColumn(screen.width, W)} />
        )}
        {info !== undefined && <InfoDialog open={infoOpen} onClose={closeInfo} text={info} />}
      </div>
    </MaterialTheme>
  );
}
