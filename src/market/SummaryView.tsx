import type { CSSProperties, ReactNode } from "react";
import logo from "../assets/images/dse.jpeg";
import { formatFixed2 } from "../numbers/formatFixed2";
import { colors, fonts } from "../shell/palette";
import { useScreenSize } from "../shell/useScreenSize";
import type { MarketSummary } from "./MarketSummaryService";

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
      {/* The page's own texts keep their inner white space and line breaks. */}
      <div style={{ color, whiteSpace: "pre-wrap", overflowWrap: "anywhere", textAlign: "center" }}>
        {children}
      </div>
    </div>
  );
}

function changeColour(change: number): string {
  if (change > 0) return colors.green;
  if (change < 0) return colors.red;
  return "inherit";
}

/** The five figures of the day, as the summary card shows them. */
export function SummaryView({ summary }: { summary: MarketSummary }) {
  const { width: W, height: H } = useScreenSize();
  const [volumeText, advancedText, declinedText, indexValue, changeValue] = summary;
  const row: CSSProperties = { display: "flex", justifyContent: "space-around" };
  return (
    <div
      style={{
        height: "100%",
        boxSizing: "border-box",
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
