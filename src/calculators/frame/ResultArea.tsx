import type { ComponentChildren } from "preact";

type Props = {
  children: ComponentChildren;
  /**
   * The room the results keep while there are none, so that a result that arrives or goes
   * moves nothing that shares the column with them.
   */
  minHeight?: number;
};

/** The column's result blocks, announced as they change. */
export function ResultArea({ children, minHeight }: Props) {
  return (
    <div aria-live="polite" style={{ width: "100%", minHeight }}>
      {children}
    </div>
  );
}
