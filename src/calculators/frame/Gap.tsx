/** An empty gap in a screen's column. */
export function Gap({ height }: { height: number }) {
  return <div style={{ height, flex: "none" }} />;
}
