import { useEffect, useState } from "preact/hooks";
import { onOnline } from "../platform/resume";
import { failed, type Loading, ready, waiting } from "./loading";
import { newsFeedService } from "./NewsFeedService";

/**
 * The depository's headlines for the news card: one request, when the home screen is first
 * created; the whole list arrives in one step. A request that failed is made again when the
 * network comes back (also when it came back while that request was still under way), until one
 * succeeds; a stored list is never asked for again.
 */
export function useNews(): Loading<readonly string[]> {
  const [news, setNews] = useState<Loading<readonly string[]>>(waiting);
  useEffect(() => {
    // The answer is stored only while the screen that asked is there.
    let alive = true;
    let stored = false;
    let running = false;
    let askAgain = false;
    const ask = () => {
      askAgain = running;
      if (stored || running) return;
      running = true;
      newsFeedService
        .fetchNews((headlines) => {
          if (!alive) return;
          stored = true;
          setNews(ready(headlines));
        })
        .catch((error: unknown) => {
          console.debug("news unavailable:", error);
          if (alive) setNews(failed);
        })
        .finally(() => {
          running = false;
          if (askAgain && alive) ask();
        });
    };
    ask();
    const stop = onOnline(ask);
    return () => {
      alive = false;
      stop();
    };
  }, []);
  return news;
}
