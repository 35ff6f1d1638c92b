/** An empty gap in a screen's column: a fraction of the upright screen's height (or of its width), or pixels. */
export function Gap({ of = "H", share, px }: { of?: "H" | "W"; share?: number; px?: number }) {
  const height = px === undefined ? `calc(${share ?? 0} * var(--${of}))` : px;
  return <div style={{ height, flex: "none" }} />;
}
