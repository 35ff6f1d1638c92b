import { useCallback, useEffect, useRef, useState } from "preact/hooks";
import { failureOf } from "./failure";
import { keptAfter, type Loading, ready, waiting } from "./loading";
import { marketSummaryService, type SummaryReading } from "./MarketSummaryService";

/** The summary card's data, and the way to ask for it anew (settled when that request ends). */
export type SummaryRequests = { summary: Loading<SummaryReading>; refresh: () => Promise<void> };

/**
 * The day's market summary for the summary card. Asks anew each time one of the values of
 * `askedFor` changes (always as many, compared one by one) and on `refresh`, and follows the
 * newest request only: while it runs the last values stay; when it fails they stay too, with why
 * they are not newer; a request it no longer follows changes nothing, however late it ends.
 * Nothing is retried.
 */
export function useMarketSummary(askedFor: readonly unknown[]): SummaryRequests {
  const [summary, setSummary] = useState<Loading<SummaryReading>>(waiting);
  const newest = useRef(0);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  const refresh = useCallback(() => {
    const request = ++newest.current;
    const followed = () => alive.current && request === newest.current;
    return marketSummaryService.fetchSummary().then(
      (value) => {
        if (followed()) setSummary(ready(value));
      },
      (error: unknown) => {
        console.debug("market summary unavailable:", error);
        const failure = failureOf(error, navigator.onLine !== false);
        if (followed()) setSummary((shown) => keptAfter(shown, failure));
      },
    );
  }, []);
  // Each new value asks anew; the effect reads none of them.
  useEffect(() => {
    void refresh();
  }, [...askedFor]);
  return { summary, refresh };
}
