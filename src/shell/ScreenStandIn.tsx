import arrowBack from "virtual:material-icons/arrowBack";
import type { ComponentChildren } from "preact";
import { Icon } from "./icons";
import { useTexts } from "./language";
import english from "./messages/en/frame";
import { usePopScreen } from "./navigator";

type Props = {
  title: string;
  /** What the column says instead of waiting (the screen's code could not come). */
  children?: ComponentChildren;
};

/**
 * What a screen pushed before its code has come shows meanwhile: its frame (the bar with the
 * back arrow and the title, the background), drawn with plain styles where the screen's own will
 * be, so that the screen grows in with its transition and its parts follow into place, and a
 * spinning ring in the column while the code is on its way. Where its
 * code could not come, the column says so in the same frame.
 */
export function ScreenStandIn({ title, children }: Props) {
  const pop = usePopScreen();
  const texts = useTexts("frame", english);
  return (
    <div className="calculator">
      <header className="frame-bar">
        <button type="button" className="frame-back" aria-label={texts.back} onClick={pop}>
          <Icon path={arrowBack} />
        </button>
        <h1 className="calculator-title">{title}</h1>
      </header>
      {children === undefined ? (
        <main className="calculator-body" aria-busy="true">
          <div className="screen-progress" role="progressbar" aria-label={texts.loading} />
        </main>
      ) : (
        <main className="calculator-body stand-in-failed">{children}</main>
      )}
    </div>
  );
}
