import { useEffect, useState } from "preact/hooks";
import { failed, type Loading, ready, waiting } from "./loading";
import { marketSummaryService, type SummaryReading } from "./MarketSummaryService";

/**
 * The day's market summary for the summary card. Asks anew each time one of the values of
 * `askedFor` changes (always as many, compared one by one), and follows the newest request only:
 * while it runs the last values stay; when it fails they go; a request it no longer follows
 * changes nothing, however late it ends. Nothing is retried.
 */
export function useMarketSummary(askedFor: readonly unknown[]): Loading<SummaryReading> {
  const [summary, setSummary] = useState<Loading<SummaryReading>>(waiting);
  // Each new value asks anew; the effect reads none of them.
  useEffect(() => {
    let followed = true;
    marketSummaryService.fetchSummary().then(
      (value) => followed && setSummary(ready(value)),
      (error: unknown) => {
        console.debug("market summary unavailable:", error);
        if (followed) setSummary(failed);
      },
    );
    return () => {
      followed = false;
    };
  }, [...askedFor]);
  return summary;
}
