import { useState } from "preact/hooks";
import { useTexts } from "../shell/language";
import english from "../shell/messages/en/market";
import { colors, purple } from "../shell/palette";
import { takeStartRingProgress } from "../shell/startRing";
import { CardReason } from "./CardReason";
import type { Failure } from "./failure";
import { type Loading, ring, summaryWaiting } from "./loading";
import type { SummaryReading } from "./MarketSummaryService";
import type { SummaryView as SummaryViewType } from "./SummaryView";
import { useOnDemand } from "./useOnDemand";

// The waiting views' styles (waiting.css) come with the page, which draws them before any script
// (the build renders this card, waiting, into the page).

/**
 * The 70 % ring with its two texts, shown while no summary is at hand, and under them why not
 * once a request has failed. The first one takes over from the ring the page painted before the
 * app started, at the same point of its growth.
 */
function Waiting({ failure }: { failure: Failure | undefined }) {
  const [offset] = useState(takeStartRingProgress);
  const { summary } = useTexts("market", english);
  return (
    <div className="waiting">
      <div className="waiting-ring" {...summaryWaiting(summary.loading)}>
        <svg {...ring.svg} aria-hidden="true">
          <circle {...ring.circle} stroke={colors.track} />
          <circle
            className="waiting-ring-arc"
            {...ring.circle}
            stroke={purple[500]}
            strokeLinecap="round"
            style={offset ? { animationDelay: `${-offset}ms` } : undefined}
          />
        </svg>
        <span className="waiting-ring-centre">{summary.ringCentre}</span>
      </div>
      <div className="waiting-ring-footer">{summary.ringFooter}</div>
      {failure && <CardReason failure={failure} site="exchange" />}
    </div>
  );
}

const loadSummaryView = () => import("./SummaryView").then((view) => view.SummaryView);

/**
 * The summary card's content: the five figures while the summary is at hand, the waiting ring
 * otherwise, each saying why it is not newer after a request that failed. The view of the
 * figures loads while they are on their way.
 */
export function MarketSummaryCard({ summary }: { summary: Loading<SummaryReading> }) {
  const View = useOnDemand<typeof SummaryViewType>(loadSummaryView, summary.state === "ready");
  return summary.state === "ready" && View ? (
    <View {...summary.value} failure={summary.failure} />
  ) : (
    <Waiting failure={summary.failure} />
  );
}
