import { memo } from "preact/compat";
import type { Headlines as HeadlinesType } from "./Headlines";
import { type Loading, newsWaiting } from "./loading";
import { useOnDemand } from "./useOnDemand";

// Its styles (news.css, waiting.css) come with the page, which draws the waiting view before any
// script (waitingMarkup.ts writes it for the page).
/** The bar shown until the news is in: 90 % filled, standing still. */
function Waiting() {
  return (
    <div className="waiting">
      <div className="waiting-bar" {...newsWaiting}>
        <div />
      </div>
    </div>
  );
}

const loadHeadlines = () => import("./Headlines").then((list) => list.Headlines);

/**
 * The news card's content: the bar until the news is in, then one raised row per headline. The
 * list's code loads while the news is on its way. It draws again only when the news changes,
 * not with every drawing of the home screen.
 */
export const NewsCard = memo(function NewsCard({ news }: { news: Loading<readonly string[]> }) {
  const Headlines = useOnDemand<typeof HeadlinesType>(loadHeadlines, news.state === "ready");
  if (news.state !== "ready" || !Headlines) return <Waiting />;
  return <Headlines headlines={news.value} waiting={<Waiting />} />;
});
