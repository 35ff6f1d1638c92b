import { useEffect, useRef, useState } from "react";
import { colors, purple } from "../shell/palette";
import { takeStartRingProgress } from "../shell/startRing";
import type { Loading } from "./loading";
import type { SummaryReading } from "./MarketSummaryService";
import type { SummaryView as SummaryViewType } from "./SummaryView";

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

/**
 * The summary card's content: the five figures while the summary is at hand, the waiting ring
 * otherwise. The view of the figures loads while they are on their way; if that fails (the
 * network went with the start), it is asked for again when a summary arrives.
 */
export function MarketSummaryCard({ summary }: { summary: Loading<SummaryReading> }) {
  const [View, setView] = useState<typeof SummaryViewType>();
  const wanted = summary.state === "ready";
  const loaded = View !== undefined;
  const firstTry = useRef(true);
  useEffect(() => {
    if (loaded || !(wanted || firstTry.current)) return;
    firstTry.current = false;
    let current = true;
    import("./SummaryView").then(
      (view) => current && setView(() => view.SummaryView),
      (error: unknown) => console.warn("The summary's view could not be loaded:", error),
    );
    return () => {
      current = false;
    };
  }, [loaded, wanted]);
  return wanted && View ? (
    <View summary={summary.value.summary} readAt={summary.value.readAt} />
  ) : (
    <Waiting />
  );
}
