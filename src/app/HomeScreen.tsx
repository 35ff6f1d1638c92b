import { useCallback, useEffect, useRef, useState } from "preact/hooks";
import { MarketSummaryCard } from "../market/MarketSummaryCard";
import { NewsCard } from "../market/NewsCard";
import { useMarketSummary } from "../market/useMarketSummary";
import { useNews } from "../market/useNews";
import { whenIdle } from "../platform/idle";
import { onResume, tryUntilDone } from "../platform/resume";
import { useTexts } from "../shell/language";
import english from "../shell/messages/en/home";
import { useScreenSize } from "../shell/useScreenSize";
import { HomeMenu } from "./HomeMenu";
import { PullToRefresh } from "./PullToRefresh";

/** The root screen: the day's market summary and the depository's news, with the menu. */
export function HomeScreen() {
  const texts = useTexts("home", english);
  const { width: W, height: H } = useScreenSize();
  // While the menu is open, the rest of the screen is out of reach, as it is for touch.
  const [menuOpen, setMenuOpen] = useState(false);
  // Counts the times the network or the app came back, each of which asks for the summary anew.
  const [resumed, setResumed] = useState(0);
  useEffect(() => onResume(() => setResumed((n) => n + 1)), []);

  // When the screen is first created: the news, then the interstitial.
  const { news, refresh: refreshNews } = useNews();
  useEffect(() => {
    // The advertising code is not needed to draw the home screen: it comes once that is done
    // (or once the network is back, where it could not come then).
    let stop = () => {};
    const cancel = whenIdle(() => {
      stop = tryUntilDone(() => import("../shell/AdService").then((ads) => ads.showInterstitial()));
    });
    // A screen that goes (only ever in a test) takes its requests with it.
    return () => {
      cancel();
      stop();
    };
  }, []);
  // A fresh summary on first show, once the news is stored, whenever the network or the app comes
  // back, and whenever the window changes size. The last is intended: a rotation, or the keyboard
  // of a calculator open above this screen, changes the screen's size, and each such change asks
  // for the summary anew, as a rebuild of the home screen does.
  const { summary, refresh: refreshSummary } = useMarketSummary([
    W,
    H,
    news.state === "ready",
    resumed,
  ]);
  // A pull of the screen asks for both anew; nothing asks on a timer.
  const home = useRef<HTMLDivElement>(null);
  const refresh = useCallback(
    () => Promise.all([refreshSummary(), refreshNews()]),
    [refreshSummary, refreshNews],
  );

  // The layout is in home.css, in fractions of the window (vw, dvh), the same rules that lay out
  // the first view in index.html; W and H here only ask for a fresh summary when they change.
  return (
    <div className="home" ref={home}>
      <div className="home-band" />
      <main className="home-column" inert={menuOpen || undefined}>
        <PullToRefresh target={home} onRefresh={refresh} disabled={menuOpen} />
        <div className="home-gap-4" />
        <h1 className="home-heading">{texts.heading}</h1>
        <div className="home-gap-2" />
        <section className="home-card home-card-summary" aria-label={texts.summaryCard}>
          <MarketSummaryCard summary={summary} />
        </section>
        <div className="home-gap-1" />
        <section className="home-card home-card-news" aria-label={texts.newsCard}>
          <NewsCard news={news} />
        </section>
        <div className="home-gap-1" />
      </main>
      <HomeMenu onOpenChange={setMenuOpen} />
    </div>
  );
}
