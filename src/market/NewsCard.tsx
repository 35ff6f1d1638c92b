import { useEffect, useState } from "react";
import { fontLoaded, loadFont } from "../platform/fonts";
import { fonts } from "../shell/palette";
import type { Loading } from "./loading";

// Its styles (news.css, waiting.css) come with the page, which draws the waiting view before any
// script.

/** The bar shown until the news is in: 90 % filled, standing still. */
function Waiting() {
  return (
    <div className="waiting">
      <div
        className="waiting-bar"
        role="progressbar"
        aria-label="Loading the news"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={90}
      >
        <div />
      </div>
    </div>
  );
}

// The web faces of fonts.news (a list with generic families in it counts as always loaded).
const rowFont = '700 16px "Montserrat", "Noto Sans Bengali"';

/**
 * Whether the rows can be drawn in their final letters: the headlines wait for the faces their
 * text needs (the Bengali one is fetched on demand), so that their letters never change in
 * sight. A face that cannot be had does not hold them up.
 */
function useLettersReady(newsItems: readonly string[]): boolean {
  const text = newsItems.join("");
  const loaded = fontLoaded(rowFont, text);
  const [arrivedFor, setArrivedFor] = useState<string>();
  useEffect(() => {
    if (loaded || arrivedFor === text) return;
    let current = true;
    void loadFont(rowFont, text).then(() => current && setArrivedFor(text));
    return () => {
      current = false;
    };
  }, [loaded, arrivedFor, text]);
  return loaded || arrivedFor === text;
}

const noHeadlines: readonly string[] = [];

/** The news card's content: the bar until the news is in, then one raised row per headline. */
export function NewsCard({ news }: { news: Loading<readonly string[]> }) {
  const newsItems = news.state === "ready" ? news.value : noHeadlines;
  const lettersReady = useLettersReady(newsItems);
  if (news.state !== "ready" || !lettersReady) return <Waiting />;
  return (
    <ul className="news-list" aria-label="Headlines">
      {newsItems.map((headline, i) => (
        // The list is stored once and never changes, so positions are stable keys.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <li key={i} className="news-row" style={{ fontFamily: fonts.news }}>
          {headline}
        </li>
      ))}
    </ul>
  );
}
