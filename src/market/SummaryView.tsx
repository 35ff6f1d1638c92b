import type { CSSProperties } from "preact";
import { useEffect, useState } from "preact/hooks";
import logo from "../assets/images/dse.jpeg";
import { formatFixed2 } from "../numbers/formatFixed2";
import type { TradingSchedule } from "../protocol/marketData";
import { colors, fonts } from "../shell/palette";
import { useScreenSize } from "../shell/useScreenSize";
import { CardReason } from "./CardReason";
import { changePercentText } from "./changePercent";
import type { Failure } from "./failure";
import type { MarketSummary } from "./MarketSummaryService";
import { marketStateText, untilMarketChange } from "./marketHours";
import { readTimeText, untilDhakaMidnight } from "./readTime";
import { shownPart } from "./shownText";

/** A column of its own, centred, in at most half the card's width. */
const halfRow = {
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  minWidth: 0,
  maxWidth: "50%",
} as const;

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
    <dl style={{ ...halfRow, margin: 0, textAlign: "center" }}>
      <dt style={{ color: colors.blue800 }}>{caption}</dt>
      {/* A definition takes its name from its author (ARIA 1.2): a long value's whole text. */}
      {/* biome-ignore lint/a11y/useAriaPropsSupportedByRole: see above */}
      <dd
        style={{ ...valueStyle, color, margin: `${gap}px 0 0` }}
        aria-label={shown === value ? undefined : `${shown}…`}
      >
        {shown === value ? value : <span aria-hidden="true">{shown}</span>}
      </dd>
    </dl>
  );
}

/** The change's colour by its sign; `small`, the same hue a shade darker, for small type. */
function changeColour(change: number, small = false): string {
  if (change > 0) return small ? colors.green800 : colors.green;
  if (change < 0) return small ? colors.red800 : colors.red;
  return "inherit";
}

/**
 * The change, coloured by its sign, and under it the same as a percentage of the previous close
 * when there is one to take it of: smaller, in the change's hue a shade darker (at 14 px the
 * change's own red and green do not stand out enough from the white card to read), its unit a
 * no-break space after it (about the 4 px the calculators leave before theirs). Together no
 * taller than the logo beside them.
 */
function Change({ index, change }: { index: number; change: number }) {
  const color = changeColour(change);
  const percent = changePercentText(index, change);
  return (
    <div style={halfRow}>
      <span style={{ ...valueStyle, fontSize: 22, color }}>{formatFixed2(change)}</span>
      {percent && (
        <span
          style={{
            ...valueStyle,
            fontSize: 14,
            lineHeight: "16px",
            color: changeColour(change, true),
          }}
        >
          {`${percent}\u00a0%`}
        </span>
      )}
    </div>
  );
}

/**
 * The phone's time at each drawing; while the figures are shown they are drawn again whenever
 * what the foot of the card says can change on Dhaka's clock: at each midnight there and, with
 * the trading hours, at each opening and closing. Only the card's own lines are drawn again;
 * nothing is asked for.
 */
function useDhakaNow(schedule: TradingSchedule | undefined): Date {
  const [, redraw] = useState(0);
  const now = new Date();
  const wait = schedule ? untilMarketChange(schedule, now) : untilDhakaMidnight(now);
  useEffect(() => {
    const timer = setTimeout(() => redraw((drawn) => drawn + 1), wait + 1000);
    return () => clearTimeout(timer);
  });
  return now;
}

// Small, in the captions' colour, at the foot of the card: each line's 14 px, and the 2 px above
// them, are counted in the card's height (home.css).
const footLine: CSSProperties = {
  ...valueStyle,
  flexShrink: 0,
  height: 14,
  fontSize: 12,
  lineHeight: "14px",
  textAlign: "center",
  color: colors.blue800,
};

/**
 * Under the figures: whether the market is open by Dhaka's clock (and if not, which session the
 * figures are from), when they were read, and why they are not newer after a request that
 * failed. Each line keeps its place when it has nothing to say.
 */
function Foot({
  readAt,
  schedule,
  failure,
}: {
  readAt: string | undefined;
  schedule: TradingSchedule | undefined;
  failure: Failure | undefined;
}) {
  const now = useDhakaNow(schedule);
  const read = readAt ? new Date(readAt) : undefined;
  return (
    <div style={{ flexShrink: 0, marginTop: "auto", paddingTop: 2 }}>
      <div style={footLine}>{schedule ? marketStateText(schedule, read, now) : ""}</div>
      <div style={footLine}>{read ? readTimeText(read, now) : ""}</div>
      <CardReason failure={failure} site="exchange" />
    </div>
  );
}

/**
 * The five figures of the day, as the summary card shows them, the change also as a share of the
 * previous close; whether the market is open, and when they were read.
 */
export function SummaryView({
  summary,
  readAt,
  schedule,
  failure,
}: {
  summary: MarketSummary;
  readAt: string | undefined;
  schedule?: TradingSchedule;
  failure?: Failure;
}) {
  const { width: W, height: H } = useScreenSize();
  const { volume, advanced, declined, index, change } = summary;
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
        <Change index={index} change={change} />
      </div>
      <div style={{ height: 0.01 * H, flexShrink: 0 }} />
      <div style={row}>
        <Figure caption="Today's Volume" gap={0.01 * H} color="#000" value={volume} />
        <Figure caption="DSEX Index" gap={0.01 * H} color="#000" value={formatFixed2(index)} />
      </div>
      <div style={{ height: 0.015 * H, flexShrink: 0 }} />
      <div style={row}>
        <Figure caption="Issues Advanced" gap={0.01 * H} color={colors.green800} value={advanced} />
        <Figure caption="Issues Declined" gap={0.01 * H} color={colors.red800} value={declined} />
      </div>
      <Foot readAt={readAt} schedule={schedule} failure={failure} />
    </div>
  );
}
