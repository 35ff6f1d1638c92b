import { useEffect, useRef, useState } from "preact/hooks";
import { moveToNewVersion } from "../platform/newVersion";
import { onOnline } from "../platform/resume";
import { depthOf } from "../shell/historyDepth";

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
        (error: unknown) => {
          // Gone for good (a new version deployed): reloaded into it while the home screen is
          // on top with nothing over it, where a reload loses nothing.
          if (depthOf(history.state) === 0 && moveToNewVersion(error)) return;
          console.warn("A card's view did not load:", error);
        },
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
