import type { CSSProperties } from "preact";
import { useEffect, useState } from "preact/hooks";
import logo from "../assets/images/dse.jpeg";
import type { Language } from "../protocol/language";
import type { TradingSchedule } from "../protocol/marketData";
import { useLanguage, useTexts } from "../shell/language";
import english from "../shell/messages/en/market";
import { colors } from "../shell/palette";
import { useScreenSize } from "../shell/useScreenSize";
import { CardReason } from "./CardReason";
import { changePercentText } from "./changePercent";
import type { Failure } from "./failure";
import { fixed2Text, pageFigureText } from "./figureText";
import type { MarketSummary } from "./MarketSummaryService";
import { marketStateText, untilMarketChange } from "./marketHours";
import { readTimeText, untilDhakaMidnight } from "./readTime";
import { shownPart } from "./shownText";
import type { MarketTexts } from "./texts";

// Montserrat and its stand-ins (home.css), with the Bengali face (news.css) and its stand-in for
// Bengali letters, which those have none of: fetched only when Bengali text is on the card.
const cardFont =
  '"Montserrat", "Noto Sans Bengali", "Noto Sans Bengali Local", "Montserrat Roboto", "Montserrat Arial", "Montserrat DejaVu", system-ui, sans-serif';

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
 * A caption with its value centred beneath it, in at most half of its row, the value's digits
 * those of `language`. Of a value longer than a line can show only the start is laid out (and
 * has its digits written); its whole text is its accessible name.
 */
function Figure({
  caption,
  gap,
  color,
  value,
  language,
}: {
  caption: string;
  gap: number;
  color: string;
  value: string;
  language: Language;
}) {
  const cut = shownPart(value);
  const whole = cut === value;
  const shown = pageFigureText(cut, language);
  return (
    <dl style={{ ...halfRow, margin: 0, textAlign: "center" }}>
      <dt style={{ color: colors.blue800 }}>{caption}</dt>
      {/* A definition takes its name from its author (ARIA 1.2): a long value's whole text. */}
      {/* biome-ignore lint/a11y/useAriaPropsSupportedByRole: see above */}
      <dd
        style={{ ...valueStyle, color, margin: `${gap}px 0 0` }}
        aria-label={whole ? undefined : `${shown}…`}
      >
        {whole ? shown : <span aria-hidden="true">{shown}</span>}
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
function Change({
  index,
  change,
  texts,
  language,
}: {
  index: number;
  change: number;
  texts: MarketTexts;
  language: Language;
}) {
  const color = changeColour(change);
  const percent = changePercentText(index, change, language);
  return (
    <div style={halfRow}>
      <span style={{ ...valueStyle, fontSize: 22, color }}>{fixed2Text(change, language)}</span>
      {percent && (
        <span
          style={{
            ...valueStyle,
            fontSize: 14,
            lineHeight: "16px",
            color: changeColour(change, true),
          }}
        >
          {texts.summary.percent(percent)}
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

/**
 * Under the figures: whether the market is open by Dhaka's clock (and if not, which session the
 * figures are from), when they were read, and why they are not newer after a request that
 * failed: small lines (waiting.css), each keeping its place when it has nothing to say.
 */
function Foot({
  readAt,
  schedule,
  failure,
  texts,
}: {
  readAt: string | undefined;
  schedule: TradingSchedule | undefined;
  failure: Failure | undefined;
  texts: MarketTexts;
}) {
  const now = useDhakaNow(schedule);
  const read = readAt ? new Date(readAt) : undefined;
  return (
    <div style={{ flexShrink: 0, marginTop: "auto", paddingTop: 2 }}>
      <div className="summary-foot-line">
        {schedule ? marketStateText(schedule, read, now, texts) : ""}
      </div>
      <div className="summary-foot-line">{read ? readTimeText(read, now, texts) : ""}</div>
      <CardReason failure={failure} site="exchange" />
    </div>
  );
}

/**
 * The five figures of the day, as the summary card shows them, the change also as a share of the
 * previous close; whether the market is open, and when they were read. In the app's language,
 * drawn anew when it changes: in Bengali the figures in Bengali digits.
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
  const texts = useTexts("market", english);
  const language = useLanguage();
  const { volume, advanced, declined, index, change } = summary;
  const { summary: captions } = texts;
  const row: CSSProperties = { display: "flex", justifyContent: "space-around" };
  return (
    <div
      style={{
        height: "100%",
        boxSizing: "border-box",
        padding: "8px 8px 4px",
        display: "flex",
        flexDirection: "column",
        fontFamily: cardFont,
        fontWeight: 700,
        fontSize: 16,
        lineHeight: 1.2,
      }}
    >
      <div style={{ display: "flex", justifyContent: "space-evenly", alignItems: "center" }}>
        <img
          src={logo}
          alt={captions.logo}
          width={0.12 * W}
          height={0.12 * H}
          style={{ objectFit: "scale-down", display: "block" }}
        />
        <Change index={index} change={change} texts={texts} language={language} />
      </div>
      <div style={{ height: 0.01 * H, flexShrink: 0 }} />
      <div style={row}>
        <Figure
          caption={captions.volume}
          gap={0.01 * H}
          color="#000"
          value={volume}
          language={language}
        />
        <Figure
          caption={captions.index}
          gap={0.01 * H}
          color="#000"
          value={fixed2Text(index, language)}
          language={language}
        />
      </div>
      <div style={{ height: 0.015 * H, flexShrink: 0 }} />
      <div style={row}>
        <Figure
          caption={captions.advanced}
          gap={0.01 * H}
          color={colors.green800}
          value={advanced}
          language={language}
        />
        <Figure
          caption={captions.declined}
          gap={0.01 * H}
          color={colors.red800}
          value={declined}
          language={language}
        />
      </div>
      <Foot readAt={readAt} schedule={schedule} failure={failure} texts={texts} />
    </div>
  );
}
