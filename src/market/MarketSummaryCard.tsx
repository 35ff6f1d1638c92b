import { useState } from "react";
import { colors, purple } from "../shell/palette";
import { takeStartRingProgress } from "../shell/startRing";
import type { Loading } from "./loading";
import type { SummaryReading } from "./MarketSummaryService";
import type { SummaryView as SummaryViewType } from "./SummaryView";
import { useOnDemand } from "./useOnDemand";

const ringSize = 120;
const ringStroke = 13;
const ringRadius = (ringSize - ringStroke) / 2;

// The waiting views' styles (waiting.css) come with the page, which draws them before any script.

/**
 * The 70 % ring with its two texts, shown while no summary is at hand. The first one takes over
 * from the ring the page painted before the app started, at the same point of its growth.
 */
function Waiting() {
  const [offset] = useState(takeStartRingProgress);
  return (
    <div className="waiting">
      <div
        className="waiting-ring"
        role="progressbar"
        aria-label="Loading the market summary"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={70}
      >
        <svg
          width={ringSize}
          height={ringSize}
          viewBox={`0 0 ${ringSize} ${ringSize}`}
          aria-hidden="true"
        >
          <circle
            cx={ringSize / 2}
            cy={ringSize / 2}
            r={ringRadius}
            fill="none"
            stroke={colors.track}
            strokeWidth={ringStroke}
          />
          <circle
            className="waiting-ring-arc"
            cx={ringSize / 2}
            cy={ringSize / 2}
            r={ringRadius}
            fill="none"
            stroke={purple[500]}
            strokeWidth={ringStroke}
            strokeLinecap="round"
            style={offset ? { animationDelay: `${-offset}ms` } : undefined}
          />
        </svg>
        <span className="waiting-ring-centre">70.0%</span>
      </div>
      <div className="waiting-ring-footer">Please wait......</div>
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
