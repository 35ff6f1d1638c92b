import type { ComponentChildren } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";
import { revealResult } from "./revealResult";

type Props = {
  children: ComponentChildren;
  /**
   * The room the results keep while there are none, so that a result that arrives or goes
   * moves nothing that shares the column with them.
   */
  minHeight?: number;
  /**
   * Set while the results shown are from an earlier calculation that a field has since stopped:
   * they are dimmed until the next calculation reads.
   */
  kept?: boolean;
};

/**
 * The column's result blocks, announced as they change. The first block whose text a
 * calculation changed is scrolled into view, so that a result below the fold is seen.
 */
export function ResultArea({ children, minHeight, kept = false }: Props) {
  const area = useRef<HTMLDivElement>(null);
  const shown = useRef<string[]>([]);
  useLayoutEffect(() => {
    const blocks = [...(area.current?.children ?? [])] as HTMLElement[];
    const texts = blocks.map((block) => block.textContent ?? "");
    const changed = texts.findIndex((text, at) => text !== "" && text !== shown.current[at]);
    shown.current = texts;
    const first = blocks[changed];
    if (first) revealResult(first);
  });
  return (
    <div
      ref={area}
      className={kept ? "result-area kept" : "result-area"}
      aria-live="polite"
      style={{ minHeight }}
    >
      {children}
    </div>
  );
}
