import { memo } from "preact/compat";
import { useTexts } from "../shell/language";
import english from "../shell/messages/en/market";
import { CardReason } from "./CardReason";
import type { Failure } from "./failure";
import type { Headlines as HeadlinesType } from "./Headlines";
import { type Loading, newsWaiting } from "./loading";
import { useOnDemand } from "./useOnDemand";

// Its styles (news.css, waiting.css) come with the page, which draws the waiting view before any
// script (the build renders this card, waiting, into the page).
/** The bar shown until the news is in: 90 % filled, standing still; under it why not, once known. */
function Waiting({ failure }: { failure: Failure | undefined }) {
  const { news } = useTexts("market", english);
  return (
    <div className="waiting">
      <div className="waiting-bar" {...newsWaiting(news.loading)}>
        <div />
      </div>
      {failure && <CardReason failure={failure} site="depository" />}
    </div>
  );
}

const loadHeadlines = () => import("./Headlines").then((list) => list.Headlines);

/**
 * The news card's content: the bar until the news is in, then one raised row per headline; after
 * a request that failed, either says above it why it is not newer. The list's code loads while
 * the news is on its way. It draws again only when the news changes, not with every drawing of
 * the home screen.
 */
export const NewsCard = memo(function NewsCard({ news }: { news: Loading<readonly string[]> }) {
  const Headlines = useOnDemand<typeof HeadlinesType>(loadHeadlines, news.state === "ready");
  const waiting = <Waiting failure={news.failure} />;
  if (news.state !== "ready" || !Headlines) return waiting;
  return (
    <>
      {news.failure && <CardReason failure={news.failure} site="depository" />}
      <Headlines headlines={news.value} waiting={waiting} />
    </>
  );
});
