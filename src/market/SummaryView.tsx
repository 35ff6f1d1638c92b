import type { CSSProperties } from "preact";
import { useEffect, useState } from "preact/hooks";
import logo from "../assets/images/dse.jpeg";
import { formatFixed2 } from "../numbers/formatFixed2";
import { colors, fonts } from "../shell/palette";
import { useScreenSize } from "../shell/useScreenSize";
import type { MarketSummary } from "./MarketSummaryService";
import { readTimeText, untilDhakaMidnight } from "./readTime";
import { shownPart } from "./shownText";

// A value keeps to one line whatever the page wrote (a megabyte of text included): longer than
// its half of the row, it is cut off with an ellipsis.
const valueStyle: CSSProperties = {
  maxWidth: "100%",
  overflow: "hidden",
  whiteSpace: "nowrap",
  textOverflow: "ellipsis",
};

/**
 * A caption with its value centred beneath it, in at most half of its row. Of a value longer
 * than a line can show only the start is laid out; its whole text is its accessible name.
 */
function Figure({
  caption,
  gap,
  color,
  value,
}: {
  caption: string;
  gap: number;
  color: string;
  value: string;
}) {
  const shown = shownPart(value);
  return (
    <dl
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        minWidth: 0,
        maxWidth: "50%",
        margin: 0,
        textAlign: "center",
      }}
    >
      <dt style={{ color: colors.blue800 }}>{caption}</dt>
      {/* A definition takes its name from its author (ARIA 1.2): a long value's whole text. */}
      {/* biome-ignore lint/a11y/useAriaPropsSupportedByRole: see above */}
      <dd
        style={{ ...valueStyle, color, margin: `${gap}px 0 0` }}
        aria-label={shown === value ? undefined : value}
      >
        {shown === value ? value : <span aria-hidden="true">{shown}</span>}
      </dd>
    </dl>
  );
}

function changeColour(change: number): string {
  if (change > 0) return colors.green;
  if (change < 0) return colors.red;
  return "inherit";
}

/** Today's date as Dhaka counts it, renewed at each midnight there while the figures are shown. */
function useDhakaToday(): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const timer = setTimeout(() => setNow(new Date()), untilDhakaMidnight(now) + 1000);
    return () => clearTimeout(timer);
  }, [now]);
  return now;
}

// Small, in the captions' colour, at the foot of the card: its 14 px and the 2 px above it are
// counted in the card's height (home.css).
const readTimeStyle: CSSProperties = {
  ...valueStyle,
  flexShrink: 0,
  height: 14,
  marginTop: "auto",
  paddingTop: 2,
  fontSize: 12,
  lineHeight: "14px",
  textAlign: "center",
  color: colors.blue800,
};

/** When the figures were read, under them; the line keeps its place when there is no time. */
function ReadTime({ readAt }: { readAt: string | undefined }) {
  const now = useDhakaToday();
  return <div style={readTimeStyle}>{readAt ? readTimeText(new Date(readAt), now) : ""}</div>;
}

/** The five figures of the day, as the summary card shows them, and when they were read. */
export function SummaryView({
  summary,
  readAt,
}: {
  summary: MarketSummary;
  readAt: string | undefined;
}) {
  const { width: W, height: H } = useScreenSize();
  const [volumeText, advancedText, declinedText, indexValue, changeValue] = summary;
  const row: CSSProperties = { display: "flex", justifyContent: "space-around" };
  return (
    <div
      style={{
        height: "100%",
        boxSizing: "border-box",
        padding: "8px 8px 4px",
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
        <span style={{ ...valueStyle, fontSize: 22, color: changeColour(changeValue) }}>
          {formatFixed2(changeValue)}
        </span>
      </div>
      <div style={{ height: 0.01 * H, flexShrink: 0 }} />
      <div style={row}>
        <Figure caption="Today's Volume" gap={0.01 * H} color="#000" value={volumeText} />
        <Figure caption="DSEX Index" gap={0.01 * H} color="#000" value={formatFixed2(indexValue)} />
      </div>
      <div style={{ height: 0.015 * H, flexShrink: 0 }} />
      <div style={row}>
        <Figure
          caption="Issues Advanced"
          gap={0.01 * H}
          color={colors.green800}
          value={advancedText}
        />
        <Figure
          caption="Issues Declined"
          gap={0.01 * H}
          color={colors.red800}
          value={declinedText}
        />
      </div>
      <ReadTime readAt={readAt} />
    </div>
  );
}
