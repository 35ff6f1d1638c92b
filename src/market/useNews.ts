import { useEffect, useRef, useState } from "react";
import { failed, type Loading, ready, waiting } from "./loading";
import { newsFeedService } from "./NewsFeedService";

/**
 * The depository's headlines for the news card: one request, when the home screen is first
 * created, never repeated; the whole list arrives in one step. After a failure it stays unloaded.
 */
export function useNews(): Loading<readonly string[]> {
  const [news, setNews] = useState<Loading<readonly string[]>>(waiting);
  const asked = useRef(false);
  // The answer is stored only while the screen that asked is there.
  const alive = useRef(false);
  useEffect(() => {
    alive.current = true;
    if (!asked.current) {
      asked.current = true;
      newsFeedService
        .fetchNews((headlines) => {
          if (alive.current) setNews(ready(headlines));
        })
        .catch((error: unknown) => {
          console.debug("news unavailable:", error);
          if (alive.current) setNews(failed);
        });
    }
    return () => {
      alive.current = false;
    };
  }, []);
  return news;
}
