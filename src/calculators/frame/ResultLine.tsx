import type { ComponentChildren, CSSProperties } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";
import { useScreenSize } from "../../shell/useScreenSize";

type Props = {
  caption: ComponentChildren;
  value: string;
  captionStyle?: CSSProperties;
  valueStyle?: CSSProperties;
  /** Caption over value (the default), or both on one centred row. */
  layout?: "stacked" | "row";
  marginTop: number;
  /** Drawn right after the value, in the value's style (a unit such as "%"). */
  suffix?: string;
};

/**
 * Sets the value in its own size, or smaller where the line cannot hold it: a number is never
 * broken across lines. Measured before the value is painted, so it never shows at a size it drops.
 */
function useValueFit(value: string, fontSize: CSSProperties["fontSize"]) {
  const line = useRef<HTMLDivElement>(null);
  const shown = useRef<HTMLSpanElement>(null);
  const { width } = useScreenSize();
  useLayoutEffect(() => {
    const span = shown.current;
    const room = line.current?.clientWidth ?? 0;
    if (!span || value === "" || typeof fontSize !== "number") return;
    const size = () => {
      // Back to its own size only where it was set smaller: no layout is forced for a value
      // that fits.
      const own = `${fontSize}px`;
      if (span.style.fontSize !== own) span.style.fontSize = own;
      const style = getComputedStyle(span);
      const px = (value: string) => Number.parseFloat(value) || 0;
      // Margins and padding stay as they are; only the text is set smaller.
      const fixed = px(style.paddingLeft) + px(style.paddingRight);
      const text = span.getBoundingClientRect().width - fixed;
      const free = room - fixed - px(style.marginLeft) - px(style.marginRight);
      // No layout (a test's document): leave the size as it is.
      if (text > free && free > 0) {
        span.style.fontSize = `${Math.floor((fontSize * free * 98) / text) / 100}px`;
      }
    };
    size();
    // A web font arriving later draws the value wider or narrower.
    let current = true;
    void document.fonts?.ready.then(() => current && size());
    return () => {
      current = false;
    };
  }, [value, fontSize, width]);
  return { line, shown };
}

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
  const { line, shown } = useValueFit(value, valueStyle?.fontSize);
  if (value === "") return <div style={{ marginTop, width: "100%" }} />;
  const row = layout === "row";
  return (
    <div style={{ marginTop, width: "100%", flex: "none" }}>
      <div
        ref={line}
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
        <span ref={shown} style={{ ...valueStyle, whiteSpace: "nowrap" }}>
          {value}
          {suffix !== undefined && <span style={{ marginLeft: 4 }}>{suffix}</span>}
        </span>
      </div>
    </div>
  );
}
