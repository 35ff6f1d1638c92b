/**
 * What a screen pushed before its code has come shows meanwhile: its frame (the bar with the
 * title, the background), drawn with plain styles where the screen's own will be, so that the
 * screen grows in with its transition and its parts follow into place.
 */
export function ScreenStandIn({ title }: { title: string }) {
  return (
    <div className="calculator">
      <header className="stand-in-bar">
        <h1 className="calculator-title">{title}</h1>
      </header>
      <main className="calculator-body" aria-busy="true" />
    </div>
  );
}
