import { useEffect, useState } from "react";
import { colors, purple } from "../app/palette";
import { takeStartRingProgress } from "../app/startView";
import type { MarketSummary } from "./MarketSummaryService";
import type { SummaryView as SummaryViewType } from "./SummaryView";

const ringSize = 120;
const ringStroke = 13;
const ringRadius = (ringSize - ringStroke) / 2;

type Shown = { summary: MarketSummary; View: typeof SummaryViewType };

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
 * The summary card's content, following the one request it was handed last: its values once it
 * succeeds, the waiting ring when it fails. While a newer request is pending the last values
 * stay; a request it no longer follows changes nothing, however late it ends.
 */
export function MarketSummaryCard({ request }: { request: Promise<MarketSummary> | undefined }) {
  const [shown, setShown] = useState<Shown>();

  useEffect(() => {
    if (request === undefined) return;
    let followed = true;
    // The view of the figures loads while they are on their way.
    Promise.all([request, import("./SummaryView")]).then(
      ([summary, { SummaryView }]) => followed && setShown({ summary, View: SummaryView }),
      () => followed && setShown(undefined),
    );
    return () => {
      followed = false;
    };
  }, [request]);

  return shown ? <shown.View summary={shown.summary} /> : <Waiting />;
}
