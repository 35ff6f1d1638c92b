import type { CSSProperties, ReactNode } from "react";

type Props = {
  caption: ReactNode;
  value: string;
  captionStyle?: CSSProperties;
  valueStyle?: CSSProperties;
  /** Caption over value (the default), or both on one centred row. */
  layout?: "stacked" | "row";
  marginTop: number;
  /** Drawn right after the value, in the value's style (a unit such as "%"). */
  suffix?: string;
};

/** A result block: nothing but its top margin while there is no value. */
export function ResultLine({
  caption,
  value,
  captionStyle,
  valueStyle,
  layout = "stacked",
  marginTop,
  suffix,
}: Props) {
  if (value === "") return <div style={{ marginTop, width: "100%" }} />;
  const row = layout === "row";
  return (
    <div style={{ marginTop, width: "100%", flex: "none" }}>
      <div
        style={{
          display: "flex",
          flexDirection: row ? "row" : "column",
          alignItems: "center",
          justifyContent: "center",
          textAlign: "center",
          flexWrap: row ? "wrap" : undefined,
        }}
      >
        <span style={captionStyle}>{caption}</span>
        <span style={{ ...valueStyle, overflowWrap: "anywhere" }}>
          {value}
          {suffix !== undefined && <span style={{ marginLeft: 4 }}>{suffix}</span>}
        </span>
      </div>
    </div>
  );
}
