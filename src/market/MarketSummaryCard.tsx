import { type CSSProperties, type ReactNode, useEffect, useState } from "react";
import { colors, fonts, purple } from "../app/palette";
import { takeStartRingProgress } from "../app/startView";
import { useScreenSize } from "../app/useScreenSize";
import logo from "../assets/images/dse.jpeg";
import { formatFixed2 } from "../numbers/formatFixed2";
import type { MarketSummary } from "./MarketSummaryService";

const ringSize = 120;
const ringStroke = 13;
const ringRadius = (ringSize - ringStroke) / 2;

const fill: CSSProperties = { height: "100%", boxSizing: "border-box" };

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

/** A caption with its value centred beneath it. */
function Figure({
  caption,
  gap,
  color,
  children,
}: {
  caption: string;
  gap: number;
  color: string;
  children: ReactNode;
}) {
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center", minWidth: 0 }}>
      <div style={{ color: colors.blue800 }}>{caption}</div>
      <div style={{ height: gap }} />
      <div style={{ color, overflowWrap: "anywhere", textAlign: "center" }}>{children}</div>
    </div>
  );
}

function changeColour(change: number): string {
  if (change > 0) return colors.green;
  if (change < 0) return colors.red;
  return "inherit";
}

/** The five figures of the day. */
function Summary({ summary }: { summary: MarketSummary }) {
  const { width: W, height: H } = useScreenSize();
  const [volumeText, advancedText, declinedText, indexValue, changeValue] = summary;
  const row: CSSProperties = { display: "flex", justifyContent: "space-around" };
  return (
    <div
      style={{
        ...fill,
        padding: 8,
        display: "flex",
        flexDirection: "column",
        fontFamily: fonts.montserrat,
        fontWeight: 700,
        fontSize: 16,
        lineHeight: 1.2,
      }}
    >
      <div style={{ display: "flex", justifyContent: "space-evenly", alignItems: "center" }}>
        <img
          src={logo}
          alt="Dhaka Stock Exchange"
          width={0.12 * W}
          height={0.12 * H}
          style={{ objectFit: "scale-down", display: "block" }}
        />
        <span style={{ fontSize: 22, color: changeColour(changeValue) }}>
          {formatFixed2(changeValue)}
        </span>
      </div>
      <div style={{ height: 0.01 * H, flexShrink: 0 }} />
      <div style={row}>
        <Figure caption="Today's Volume" gap={0.01 * H} color="#000">
          {volumeText}
        </Figure>
        <Figure caption="DSEX Index" gap={0.01 * H} color="#000">
          {formatFixed2(indexValue)}
        </Figure>
      </div>
      <div style={{ height: 0.015 * H, flexShrink: 0 }} />
      <div style={row}>
        <Figure caption="Issues Advanced" gap={0.01 * H} color={colors.green800}>
          {advancedText}
        </Figure>
        <Figure caption="Issues Declined" gap={0.01 * H} color={colors.red800}>
          {declinedText}
        </Figure>
      </div>
    </div>
  );
}

/**
 * The summary card's content, following the one request it was handed last: its values once it
 * succeeds, the waiting ring when it fails. While a newer request is pending the last values
 * stay; a request it no longer follows changes nothing, however late it ends.
 */
export function MarketSummaryCard({ request }: { request: Promise<MarketSummary> | undefined }) {
  const [summary, setSummary] = useState<MarketSummary>();

  useEffect(() => {
    if (request === undefined) return;
    let followed = true;
    request.then(
      (result) => followed && setSummary(result),
      () => followed && setSummary(undefined),
    );
    return () => {
      followed = false;
    };
  }, [request]);

  return summary ? <Summary summary={summary} /> : <Waiting />;
}
