import { useEffect, useRef, useState } from "react";

/**
 * A part of a view whose code loads on demand: asked for at once, while its data is on its way;
 * if that fails (the network went with the start), asked for again each time the data is
 * `wanted` (it has come). Undefined until loaded.
 */
export function useOnDemand<T extends object>(
  load: () => Promise<T>,
  wanted: boolean,
): T | undefined {
  const [part, setPart] = useState<T>();
  const loaded = part !== undefined;
  const firstTry = useRef(true);
  useEffect(() => {
    if (loaded || !(wanted || firstTry.current)) return;
    firstTry.current = false;
    let current = true;
    load().then(
      (value) => current && setPart(() => value),
      (error: unknown) => console.warn("A card's view did not load:", error),
    );
    return () => {
      current = false;
    };
  }, [load, loaded, wanted]);
  return part;
}
