import type { ComponentChildren } from "preact";

/** A centred row of field boxes that never runs past the screen's edges. */
export function FieldRow({
  children,
  padding = 0,
}: {
  children: ComponentChildren;
  padding?: number;
}) {
  return (
    <div
      className="field-row"
      style={padding ? { padding: `${padding}px ${Math.max(padding, 8)}px` } : undefined}
    >
      {children}
    </div>
  );
}
