import { useCallback, useEffect, useRef, useState } from "preact/hooks";
import { onOffline } from "../platform/resume";
import { failureOf } from "./failure";
import { keptAfter, type Loading, ready, waiting } from "./loading";
import { marketSummaryService, type SummaryReading } from "./MarketSummaryService";
import { OneRequest } from "./oneRequest";

/** The summary card's data, and the way to ask for it anew (settled when that request ends). */
export type SummaryRequests = { summary: Loading<SummaryReading>; refresh: () => Promise<void> };

/**
 * The day's market summary for the summary card. Asks anew each time one of the values of
 * `askedFor` changes (always as many, compared one by one) and on `refresh`. A new request aborts
 * the one under way, so one at most is on its way; the network going aborts it too. While it runs
 * the last values stay; when it fails (the network gone, its time limit passed) they stay too,
 * with why they are not newer. Nothing is retried: the next change of `askedFor` asks again.
 */
export function useMarketSummary(askedFor: readonly unknown[]): SummaryRequests {
  const [summary, setSummary] = useState<Loading<SummaryReading>>(waiting);
  const [requests] = useState(() => new OneRequest());
  const alive = useRef(true);
  useEffect(() => {
    const stop = onOffline(() => requests.abort());
    return () => {
      alive.current = false;
      requests.abort();
      stop();
    };
  }, [requests]);
  const refresh = useCallback(() => {
    const signal = requests.next();
    const followed = () => alive.current && requests.isNewest(signal);
    return marketSummaryService.fetchSummary(signal).then(
      (value) => {
        // Nothing asked (no server to ask): the card keeps what it shows, with nothing wrong.
        if (value && followed()) setSummary(ready(value));
        requests.settled(signal);
      },
      (error: unknown) => {
        const counts = followed();
        requests.settled(signal);
        if (!counts) return;
        console.debug("market summary unavailable:", error);
        const failure = failureOf(error, navigator.onLine !== false);
        setSummary((shown) => keptAfter(shown, failure));
      },
    );
  }, [requests]);
  // Each new value asks anew; the effect reads none of them.
  useEffect(() => {
    void refresh();
  }, [...askedFor]);
  return { summary, refresh };
}
