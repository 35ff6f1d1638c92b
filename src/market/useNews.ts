import { useCallback, useEffect, useRef, useState } from "preact/hooks";
import { onOnline } from "../platform/resume";
import { failureOf } from "./failure";
import { keptAfter, type Loading, ready, waiting } from "./loading";
import { newsFeedService } from "./NewsFeedService";

/** The news card's data, and the way to ask for it anew (settled when that request ends). */
export type NewsRequests = { news: Loading<readonly string[]>; refresh: () => Promise<void> };

/**
 * The depository's headlines for the news card: one request when the home screen is first
 * created, and one on each `refresh`; a list arrives whole, in one step. A request that failed
 * leaves what the card shows, with why it is not newer, and is made again when the network comes
 * back (also when it came back while that request was still under way), until one succeeds. A
 * request is never made while another runs: `refresh` then waits for that one.
 */
export function useNews(): NewsRequests {
  const [news, setNews] = useState<Loading<readonly string[]>>(waiting);
  const ask = useRef<() => Promise<void>>(async () => {});
  useEffect(() => {
    // The answer is stored only while the screen that asked is there.
    let alive = true;
    let running: Promise<void> | undefined;
    let failedLast = false;
    let askAgain = false;
    const request = (): Promise<void> => {
      if (running) return running;
      askAgain = false;
      running = newsFeedService
        .fetchNews((headlines) => {
          failedLast = false;
          if (alive) setNews(ready(headlines));
        })
        .catch((error: unknown) => {
          console.debug("news unavailable:", error);
          failedLast = true;
          const failure = failureOf(error, navigator.onLine !== false);
          if (alive) setNews((shown) => keptAfter(shown, failure));
        })
        .finally(() => {
          running = undefined;
          if (askAgain && failedLast && alive) void request();
        });
      return running;
    };
    ask.current = request;
    void request();
    const stop = onOnline(() => {
      if (running) askAgain = true;
      else if (failedLast) void request();
    });
    return () => {
      alive = false;
      stop();
    };
  }, []);
  const refresh = useCallback(() => ask.current(), []);
  return { news, refresh };
}
