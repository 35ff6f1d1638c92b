import "@fontsource/oswald/latin-500.css";
import "@fontsource/lato/latin-400.css";
import { Children, isValidElement, type ReactNode, useCallback, useRef, useState } from "react";
import { lockPortrait } from "../../platform/orientation";
import { MaterialTheme } from "../../shell/MaterialTheme";
import { upright, useScreenSize } from "../../shell/useScreenSize";
import { BannerSlot } from "./BannerSlot";
import { appBarHeight, FrameBar } from "./FrameBar";
import { InfoDialog } from "./InfoDialog";
import { ResetButton, resetBand, resetCoversColumn } from "./ResetButton";
import { Staged } from "./Staged";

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
  children?: ReactNode;
};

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
  const screen = useScreenSize();
  // Sizes are fractions of the upright screen, so a turned phone keeps the upright column (as
  // wide, as tall, centred) and scrolls it.
  const { width: W, height: H } = upright(screen);
  const [infoOpen, setInfoOpen] = useState(false);
  const openInfo = useCallback(() => setInfoOpen(true), []);
  const closeInfo = useCallback(() => setInfoOpen(false), []);
  // The reset button keeps one handler, whatever the screen passes on each render.
  const resetRef = useRef(reset);
  resetRef.current = reset;
  const freshCopy = useCallback(() => resetRef.current?.(), []);
  if (portrait) lockPortrait();
  // The column's parts are drawn a frame apart while the screen grows in; it is busy till then.
  const parts = Children.toArray(children);
  const [shownParts, setShownParts] = useState(0);
  const partShown = useCallback(() => setShownParts((n) => n + 1), []);

  return (
    <MaterialTheme>
      <div className="calculator">
        <FrameBar title={title} share={share} onInfo={info === undefined ? undefined : openInfo} />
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
            paddingBottom: reset ? resetBand : 16,
          }}
          aria-busy={shownParts < parts.length || undefined}
        >
          <BannerSlot />
          {parts.map((part, i) => (
            // Children.toArray has given every part a key of its own.
            <Staged key={isValidElement(part) ? part.key : i} onShown={partShown}>
              {part}
            </Staged>
          ))}
        </main>
        {reset && (
          <ResetButton screen={freshCopy} coversColumn={resetCoversColumn(screen.width, W)} />
        )}
        {info !== undefined && <InfoDialog open={infoOpen} onClose={closeInfo} text={info} />}
      </div>
    </MaterialTheme>
  );
}
