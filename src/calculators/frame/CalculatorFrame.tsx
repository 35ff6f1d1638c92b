import "@fontsource/oswald/latin-500.css";
import "./frame.css";
import arrowBack from "virtual:material-icons/arrowBack";
import infoIcon from "virtual:material-icons/info";
import shareIcon from "virtual:material-icons/share";
import type { ComponentChildren, ComponentType, CSSProperties } from "preact";
import { memo } from "preact/compat";
import { useRef, useState } from "preact/hooks";
import { lockPortrait } from "../../platform/orientation";
import { Icon } from "../../shell/icons";
import { useTexts } from "../../shell/language";
import catalogEnglish from "../../shell/messages/en/catalog";
import english from "../../shell/messages/en/frame";
import { useArrivalFocus, usePopScreen } from "../../shell/navigator";
import { shareApp } from "../../shell/ShareAppAction";
import { useScreenSize } from "../../shell/useScreenSize";
import type { CalculatorKey } from "../catalog";
import { BannerSlot } from "./BannerSlot";
import { CalculateContext } from "./calculateContext";
import { InfoDialog } from "./InfoDialog";
import { ResetButton, resetCoversColumn } from "./ResetButton";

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
  /** The column's height as a fraction of the upright screen's. */
  columnHeight?: number;
  /** What the form's submit does (Calculate, or Enter in a field). */
  onSubmit: () => void;
  /** The column below the banner, top to bottom. */
  children?: ComponentChildren;
};

/**
 * The app bar: back arrow, title and actions. The title takes the focus once the screen has
 * arrived: a screen reader announces the screen, and Tab goes on to its actions and fields,
 * without the keyboard that a focused field would open.
 */
const FrameBar = memo(function FrameBar({
  calculator: key,
  share,
  onInfo,
}: {
  calculator: CalculatorKey;
  share: boolean;
  onInfo?: (() => void) | undefined;
}) {
  const texts = useTexts("frame", english);
  const { title } = useTexts("catalog", catalogEnglish)[key];
  const pop = usePopScreen();
  const heading = useRef<HTMLHeadingElement>(null);
  useArrivalFocus(heading);
  return (
    <header className="frame-bar">
      <button type="button" className="frame-back" aria-label={texts.back} onClick={pop}>
        <Icon path={arrowBack} />
      </button>
      <h1 ref={heading} tabIndex={-1} className="calculator-title">
        {title}
      </h1>
      {share && (
        <button
          type="button"
          className="frame-action"
          aria-label={texts.share}
          onClick={() => void shareApp()}
        >
          <Icon path={shareIcon} />
        </button>
      )}
      {onInfo && (
        <button type="button" className="frame-action" aria-label={texts.info} onClick={onInfo}>
          <Icon path={infoIcon} />
        </button>
      )}
    </header>
  );
});

/**
 * What every calculator screen shares: app bar, banner slot, the column with the screen's form,
 * reset button and explanation dialog.
 */
export function CalculatorFrame({
  calculator: key,
  portrait = false,
  share = false,
  info,
  reset: Fresh,
  columnHeight,
  onSubmit,
  children,
}: Props) {
  const screen = useScreenSize();
  const [infoOpen, setInfoOpen] = useState(false);
  const [openInfo] = useState(() => () => setInfoOpen(true));
  const [closeInfo] = useState(() => () => setInfoOpen(false));
  // One handler for the reset button's life.
  const [freshCopy] = useState(() => (Fresh ? () => <Fresh /> : undefined));
  if (portrait) lockPortrait();
  const submit = (event: Event) => {
    event.preventDefault();
    onSubmit();
  };
  const column =
    columnHeight === undefined ? undefined : ({ "--column": columnHeight } as CSSProperties);
  return (
    <div className="calculator">
      <FrameBar calculator={key} share={share} onInfo={info === undefined ? undefined : openInfo} />
      <main
        className={
          freshCopy
            ? "calculator-body calculator-column with-reset"
            : "calculator-body calculator-column"
        }
        style={column}
      >
        <BannerSlot />
        <form className="calculator-form" onSubmit={submit} noValidate>
          <CalculateContext.Provider value={onSubmit}>{children}</CalculateContext.Provider>
        </form>
      </main>
      {freshCopy && (
        <ResetButton
          screen={freshCopy}
          coversColumn={resetCoversColumn(screen.width, Math.min(screen.width, screen.height))}
        />
      )}
      {info !== undefined && <InfoDialog open={infoOpen} onClose={closeInfo} text={info} />}
    </div>
  );
}
