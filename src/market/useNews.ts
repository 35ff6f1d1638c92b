import { useEffect, useRef, useState } from "react";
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
  const request = useRef({ asked: false, running: false, stored: false, askAgain: false });
  // The answer is stored only while the screen that asked is there.
  const alive = useRef(false);
  useEffect(() => {
    alive.current = true;
    const state = request.current;
    const ask = () => {
      if (state.stored) return;
      if (state.running) {
        state.askAgain = true;
        return;
      }
      state.asked = true;
      state.running = true;
      state.askAgain = false;
      newsFeedService
        .fetchNews((headlines) => {
          if (!alive.current) return;
          state.stored = true;
          setNews(ready(headlines));
        })
        .catch((error: unknown) => {
          console.debug("news unavailable:", error);
          if (alive.current) setNews(failed);
        })
        .finally(() => {
          state.running = false;
          if (state.askAgain && alive.current) ask();
        });
    };
    if (!state.asked) ask();
    const stop = onOnline(ask);
    return () => {
      alive.current = false;
      stop();
    };
  }, []);
  return news;
}
