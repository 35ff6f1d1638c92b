// Its styles (news.css, waiting.css) come with the page, which draws the waiting view before any
// script.

type Props = { newsLoaded: boolean; newsItems: readonly string[] };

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

/** The news card's content: the bar until the news is stored, then one raised row per headline. */
export function NewsCard({ newsLoaded, newsItems }: Props) {
  if (!newsLoaded) return <Waiting />;
  return (
    <ul className="news-list" aria-label="Headlines">
      {newsItems.map((headline, i) => (
        // The list is stored once and never changes, so positions are stable keys.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <li key={i} className="news-row">
          {headline}
        </li>
      ))}
    </ul>
  );
}
