import type { ComponentChildren } from "preact";
import { flushSync, memo } from "preact/compat";
import { useEffect, useLayoutEffect, useState } from "preact/hooks";
import { fontLoaded, loadFont } from "../platform/fonts";
import { useTexts } from "../shell/language";
import english from "../shell/messages/en/market";
import { headlinePieces, pieceLength } from "./headlinePieces";
import { firstChars, firstLetters, firstRows, nextStep, sliceEnd } from "./slices";

// The list of headlines, loaded on demand while the news is on its way. Its styles (news.css)
// come with the page.

// The web faces of the rows' family (news.css); the stand-ins behind them are local fonts.
const rowFont = '700 16px "Montserrat", "Noto Sans Bengali"';
/** How long the rows wait for their faces at most; then they show in the stand-ins. */
export const fontWait = 100;

/**
 * Whether the rows may be drawn: at once when the faces the first rows' letters need are in,
 * else once they come, but never more than `fontWait` ms after the list. Asked once per list,
 * of a bounded sample of its letters; rows further down take their faces as they come.
 */
function useLettersDue(headlines: readonly string[]): boolean {
  const [due, setDue] = useState(false);
  useLayoutEffect(() => {
    const letters = firstLetters(headlines);
    if (fontLoaded(rowFont, letters)) {
      setDue(true);
      return;
    }
    let current = true;
    const show = () => current && setDue(true);
    const timer = setTimeout(show, fontWait);
    void loadFont(rowFont, letters).then(show);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [headlines]);
  return due;
}

const nextFrame = (run: () => void) =>
  typeof requestAnimationFrame === "function" ? requestAnimationFrame(run) : setTimeout(run, 16);

/**
 * How many rows are drawn: the first screenful at once, then more at every frame, as many as the
 * last frame's work says fit in a few milliseconds (putting the rows in and drawing them), until
 * all are. So the work of a frame does not grow with the list. A new list (a refresh) starts
 * again from its own first screenful.
 */
function useRowsDrawn(headlines: readonly string[], start: boolean): number {
  const first = sliceEnd(headlines, 0, firstRows, firstChars);
  const [drawnOf, setDrawnOf] = useState({ headlines, end: first });
  const drawn = drawnOf.headlines === headlines ? drawnOf.end : first;
  useEffect(() => {
    if (!start) return;
    let end = first;
    let step = 20;
    let current = true;
    let putIn = 0;
    let frameAt = 0;
    const more = () => {
      if (!current || end >= headlines.length) return;
      // The frame drew the last rows between its start and this task.
      if (frameAt > 0) step = nextStep(step, putIn + (performance.now() - frameAt));
      const next = sliceEnd(headlines, end, step, step * 200);
      const began = performance.now();
      flushSync(() => setDrawnOf({ headlines, end: next }));
      putIn = performance.now() - began;
      end = next;
      after();
    };
    // After the frame that draws the last rows, in a task of its own.
    const after = () =>
      nextFrame(() => {
        frameAt = performance.now();
        setTimeout(more, 0);
      });
    after();
    return () => {
      current = false;
    };
  }, [headlines, first, start]);
  return drawn;
}

/** One headline as read; a long one in pieces, each laid out only when it is on screen. */
const Row = memo(function Row({ headline }: { headline: string }) {
  return (
    // A list element may hold list items only, not the groups they are drawn in (below).
    // biome-ignore lint/a11y/useSemanticElements: see above
    <div className="news-row" role="listitem">
      {headline.length > pieceLength
        ? headlinePieces(headline).map((piece, i) => (
            // The pieces of a headline never change, so positions are stable keys.
            <span key={i} className="news-piece">
              {piece}
            </span>
          ))
        : headline}
    </div>
  );
});

/**
 * Rows are put together twenty-five at a time: drawing more leaves the earlier ones be, and a
 * group off screen is skipped whole, so that the list's layout counts groups, not rows.
 */
const groupRows = 25;

const RowGroup = memo(function RowGroup({
  headlines,
  start,
  end,
}: {
  headlines: readonly string[];
  start: number;
  end: number;
}) {
  const rows = [];
  // The list is stored once and never changes, so positions are stable keys.
  for (let i = start; i < end; i++) rows.push(<Row key={i} headline={headlines[i] ?? ""} />);
  return (
    <div className="news-group" role="none">
      {rows}
    </div>
  );
});

/**
 * Every headline, in order, in raised rows that scroll inside the card; `waiting` stands in
 * until the rows may be drawn.
 */
export function Headlines({
  headlines,
  waiting,
}: {
  headlines: readonly string[];
  waiting: ComponentChildren;
}) {
  const { news } = useTexts("market", english);
  const due = useLettersDue(headlines);
  const drawn = useRowsDrawn(headlines, due);
  if (!due) return waiting;
  const groups = [];
  for (let start = 0; start < drawn; start += groupRows)
    groups.push(
      <RowGroup
        key={start}
        headlines={headlines}
        start={start}
        end={Math.min(drawn, start + groupRows)}
      />,
    );
  // The list's items are drawn in groups (above), which a list element could not hold; it
  // scrolls, so it takes the focus, for the keyboard's arrows to scroll it.
  return (
    // biome-ignore lint/a11y/useSemanticElements: see above
    // biome-ignore lint/a11y/noNoninteractiveTabindex: see above
    <div className="news-list" role="list" aria-label={news.list} tabIndex={0}>
      {groups}
    </div>
  );
}
