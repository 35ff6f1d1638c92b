import { useCallback, useEffect, useRef, useState } from "preact/hooks";
import { onOffline, onOnline } from "../platform/resume";
import { failureOf } from "./failure";
import { keptAfter, type Loading, ready, waiting } from "./loading";
import { newsFeedService } from "./NewsFeedService";
import { OneRequest } from "./oneRequest";

/** The news card's data, and the way to ask for it anew (settled when that request ends). */
export type NewsRequests = { news: Loading<readonly string[]>; refresh: () => Promise<void> };

/**
 * The depository's headlines for the news card: one request when the home screen is first
 * created, and one on each `refresh`; a list arrives whole, in one step. A new request aborts the
 * one under way, so one at most is on its way; the network going aborts it too. A request that
 * failed (the network gone, its time limit passed) leaves what the card shows, with why it is not
 * newer. When the network comes back, a request that failed, or one still on its way from before
 * (it may have stalled with the network), is made anew.
 */
export function useNews(): NewsRequests {
  const [news, setNews] = useState<Loading<readonly string[]>>(waiting);
  const ask = useRef<() => Promise<void>>(async () => {});
  useEffect(() => {
    // The answer is stored only while the screen that asked is there.
    let alive = true;
    let failedLast = false;
    const requests = new OneRequest();
    const request = (): Promise<void> => {
      const signal = requests.next();
      const followed = () => alive && requests.isNewest(signal);
      return newsFeedService
        .fetchNews((headlines) => {
          // A request replaced, or one whose screen went, is aborted: it stores nothing.
          if (!alive || signal.aborted) return;
          failedLast = false;
          setNews(ready(headlines));
        }, signal)
        .catch((error: unknown) => {
          if (!followed()) return;
          console.debug("news unavailable:", error);
          failedLast = true;
          const failure = failureOf(error, navigator.onLine !== false);
          setNews((shown) => keptAfter(shown, failure));
        })
        .finally(() => requests.settled(signal));
    };
    ask.current = request;
    void request();
    const stopOnline = onOnline(() => {
      if (failedLast || requests.underWay()) void request();
    });
    const stopOffline = onOffline(() => requests.abort());
    return () => {
      alive = false;
      requests.abort();
      stopOnline();
      stopOffline();
    };
  }, []);
  const refresh = useCallback(() => ask.current(), []);
  return { news, refresh };
}
