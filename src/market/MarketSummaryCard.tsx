import { useState } from "preact/hooks";
import { colors, purple } from "../shell/palette";
import { takeStartRingProgress } from "../shell/startRing";
import { type Loading, ring, summaryWaiting } from "./loading";
import type { SummaryReading } from "./MarketSummaryService";
import type { SummaryView as SummaryViewType } from "./SummaryView";
import { useOnDemand } from "./useOnDemand";

// The waiting views' styles (waiting.css) come with the page, which draws them before any script
// (waitingMarkup.ts writes them for the page).

/**
 * The 70 % ring with its two texts, shown while no summary is at hand. The first one takes over
 * from the ring the page painted before the app started, at the same point of its growth.
 */
function Waiting() {
  const [offset] = useState(takeStartRingProgress);
  return (
    <div className="waiting">
      <div className="waiting-ring" {...summaryWaiting.bar}>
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
        <span className="waiting-ring-centre">{summaryWaiting.centre}</span>
      </div>
      <div className="waiting-ring-footer">{summaryWaiting.footer}</div>
    </div>
  );
}

const loadSummaryView = () => import("./SummaryView").then((view) => view.SummaryView);

/**
 * The summary card's content: the five figures while the summary is at hand, the waiting ring
 * otherwise. The view of the figures loads while they are on their way.
 */
export function MarketSummaryCard({ summary }: { summary: Loading<SummaryReading> }) {
  const View = useOnDemand<typeof SummaryViewType>(loadSummaryView, summary.state === "ready");
  return summary.state === "ready" && View ? <View {...summary.value} /> : <Waiting />;
}
