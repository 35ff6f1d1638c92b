import { usePopScreen } from "./navigator";

/** The back arrow, as the UI library's icon set draws it. */
const backArrow = "M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z";

/**
 * What a screen pushed before its code has come shows meanwhile: its frame (the bar with the back
 * arrow and the title, the background), drawn with plain styles where the screen's own bar will
 * be, so that the screen grows in with its transition and its parts follow into place.
 */
export function ScreenStandIn({ title }: { title: string }) {
  const pop = usePopScreen();
  return (
    <div className="calculator">
      <header className="stand-in-bar">
        <button type="button" className="stand-in-back" aria-label="Back" onClick={pop}>
          <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
            <path d={backArrow} />
          </svg>
        </button>
        <h1 className="calculator-title" style={{ fontFamily: '"Oswald", sans-serif' }}>
          {title}
        </h1>
      </header>
      <main className="calculator-body" aria-busy="true" />
    </div>
  );
}
