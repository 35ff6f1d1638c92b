import type { RefObject } from "preact";
import { useEffect, useRef, useState } from "preact/hooks";
import { useTexts } from "../shell/language";
import english from "../shell/messages/en/home";
import { pullKind, pullTravel, pullTrigger } from "./pullGesture";

/**
 * Where a touch on the screen started, what it has turned out to be so far, and how far it has
 * brought the indicator.
 */
type Touching = { x: number; y: number; kind: "undecided" | "pull"; travel: number };

/** Whether nothing between the touched element and the screen that scrolls is scrolled down. */
function atTop(touched: EventTarget | null, screen: Element): boolean {
  for (let box = touched instanceof Element ? touched : null; box; box = box.parentElement) {
    if (box.scrollTop > 0) return false;
    if (box === screen) return true;
  }
  return false;
}

// The arc's circle, in a box 20 across drawn at 24 px; the arc grows to three quarters of it.
const radius = 8.5;
const circumference = 2 * Math.PI * radius;

/**
 * Pulling the screen down from its top, as phone apps do: a finger that starts with the screen
 * (and any list under it) scrolled to the top and moves more down than across brings a round
 * indicator down after it; let go far enough down, `onRefresh` runs and the indicator spins at
 * its resting place until what it returns has settled. A tap, a swipe across, a scroll, a second
 * finger or a touch on the menu do nothing of the kind. Nothing is drawn but while pulling or
 * refreshing. `target` is the screen's content, whose parent scrolls.
 */
export function PullToRefresh({
  target,
  onRefresh,
  disabled,
}: {
  target: RefObject<HTMLElement | null>;
  onRefresh: () => Promise<unknown>;
  disabled: boolean;
}) {
  const texts = useTexts("home", english);
  const [travel, setTravel] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // The listeners stay for the screen's life and read these as they are at the time.
  const current = useRef({ onRefresh, disabled, refreshing });
  current.current = { onRefresh, disabled, refreshing };

  useEffect(() => {
    const content = target.current;
    const screen = content?.parentElement;
    if (!content || !screen) return;
    let touching: Touching | undefined;
    let alive = true;

    const start = (event: TouchEvent) => {
      touching = undefined;
      const touch = event.touches[0];
      const { disabled, refreshing } = current.current;
      if (disabled || refreshing || event.touches.length !== 1 || !touch) return;
      const touched = event.target instanceof Element ? event.target : null;
      if (touched?.closest(".menu") || !atTop(touched, screen)) return;
      touching = { x: touch.clientX, y: touch.clientY, kind: "undecided", travel: 0 };
    };
    const move = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!touching) return;
      if (event.touches.length !== 1 || !touch) {
        end(false);
        return;
      }
      const dx = touch.clientX - touching.x;
      const dy = touch.clientY - touching.y;
      if (touching.kind === "undecided") {
        const kind = pullKind(dx, dy);
        if (kind === "other") touching = undefined;
        if (kind !== "pull" || !touching) return;
        touching.kind = "pull";
      }
      // The pull is the screen's: the browser neither scrolls nor refreshes the page for it.
      if (event.cancelable) event.preventDefault();
      touching.travel = pullTravel(dy);
      setTravel(touching.travel);
    };
    const end = (release: boolean) => {
      const pulled = touching?.kind === "pull" ? touching.travel : undefined;
      touching = undefined;
      if (pulled === undefined) return;
      if (!release || pulled < pullTrigger) {
        setTravel(0);
        return;
      }
      setTravel(pullTrigger);
      setRefreshing(true);
      void current.current.onRefresh().finally(() => {
        if (!alive) return;
        setRefreshing(false);
        setTravel(0);
      });
    };
    const released = () => end(true);
    const cancelled = () => end(false);

    const passive = { passive: true };
    content.addEventListener("touchstart", start, passive);
    // Not passive: a pull keeps the browser from scrolling.
    content.addEventListener("touchmove", move, { passive: false });
    content.addEventListener("touchend", released, passive);
    content.addEventListener("touchcancel", cancelled, passive);
    return () => {
      alive = false;
      content.removeEventListener("touchstart", start);
      content.removeEventListener("touchmove", move);
      content.removeEventListener("touchend", released);
      content.removeEventListener("touchcancel", cancelled);
    };
  }, [target]);

  if (travel === 0 && !refreshing) return null;
  const grown = Math.min(1, travel / pullTrigger);
  return (
    <div
      className="pull-indicator"
      style={{ transform: `translateY(${travel}px)`, opacity: refreshing ? 1 : 0.4 + 0.6 * grown }}
      {...(refreshing
        ? { role: "progressbar", "aria-label": texts.refreshing }
        : { "aria-hidden": "true" })}
    >
      <svg
        viewBox="0 0 20 20"
        width="24"
        height="24"
        className={refreshing ? "pull-spinning" : undefined}
        style={refreshing ? undefined : { transform: `rotate(${travel * 4}deg)` }}
        aria-hidden="true"
      >
        <circle
          cx="10"
          cy="10"
          r={radius}
          fill="none"
          strokeWidth="2.5"
          strokeLinecap="round"
          strokeDasharray={`${0.75 * grown * circumference} ${circumference}`}
        />
      </svg>
    </div>
  );
}
