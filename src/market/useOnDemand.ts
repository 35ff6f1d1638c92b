import { useEffect, useRef, useState } from "preact/hooks";
import { onOnline } from "../platform/resume";

/**
 * A part of a view whose code loads on demand: asked for at once, while its data is on its way;
 * if that fails (the network went with the start), asked for again each time the data is
 * `wanted` (it has come) and each time the network comes back. Undefined until loaded.
 */
export function useOnDemand<T extends object>(
  load: () => Promise<T>,
  wanted: boolean,
): T | undefined {
  const [part, setPart] = useState<T>();
  const loaded = part !== undefined;
  const firstTry = useRef(true);
  useEffect(() => {
    if (loaded) return;
    let current = true;
    const ask = () =>
      load().then(
        (value) => current && setPart(() => value),
        (error: unknown) => console.warn("A card's view did not load:", error),
      );
    if (wanted || firstTry.current) void ask();
    firstTry.current = false;
    const stop = onOnline(() => void ask());
    return () => {
      current = false;
      stop();
    };
  }, [load, loaded, wanted]);
  return part;
}
