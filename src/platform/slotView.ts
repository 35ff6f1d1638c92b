/**
 * Where a box of the page stands for a native view that is drawn over the web view in its place
 * (the Android package's banner): the view can only be put at a place, not follow the page, so
 * it is shown only while its box stands still, whole and uncovered.
 */

/** Animations already followed: each asks for a fresh look once, when it ends. */
const followed = new WeakSet<Animation>();

/** The animations under way that move `box`: its own and its ancestors' (a screen's transition). */
function moving(box: Element): Animation[] {
  const found: Animation[] = [];
  for (let at: Element | null = box; at; at = at.parentElement) {
    for (const animation of at.getAnimations?.() ?? []) {
      if (animation.playState === "running" || animation.playState === "paused")
        found.push(animation);
    }
  }
  return found;
}

/** Whether the box itself is what is drawn at its top and bottom edges. */
function uncovered(box: HTMLElement, edges: DOMRect): boolean {
  // Where the page cannot say (no layout), nothing covers it.
  if (typeof document.elementFromPoint !== "function") return true;
  const x = edges.left + edges.width / 2;
  return [edges.top + 1, edges.bottom - 1].every((y) => {
    const drawn = document.elementFromPoint(x, y);
    return drawn !== null && box.contains(drawn);
  });
}

/**
 * The top of `box` in CSS pixels (in the Android web view, density-independent pixels) while it
 * can be seen whole; undefined while it cannot: off the page, under something inert (a screen
 * covered by another, or one leaving), under an open dialog, moving (`settled` is called once the
 * movement ends), out of the window, or covered by something drawn over it.
 */
export function slotTop(box: HTMLElement, settled: () => void): number | undefined {
  if (!box.isConnected || box.closest("[inert]")) return undefined;
  if (document.querySelector("dialog[open]")) return undefined;
  const animations = moving(box);
  if (animations.length > 0) {
    for (const animation of animations) {
      if (followed.has(animation)) continue;
      followed.add(animation);
      // A cancelled animation (the screen went) ends its promise in an error: a look too.
      animation.finished.then(settled, settled);
    }
    return undefined;
  }
  const edges = box.getBoundingClientRect();
  if (edges.top < 0 || edges.bottom > window.innerHeight) return undefined;
  return uncovered(box, edges) ? edges.top : undefined;
}

export type SlotWatch = {
  /** The page is scrolling: boxes move until it stops. */
  scrolling: () => boolean;
  stop: () => void;
};

/** How long scrolling must rest to count as ended, where the browser does not say it has. */
const scrollRest = 150;

/**
 * Calls `changed` whenever boxes of the page may have moved, been covered or been uncovered: the
 * page changed (a screen pushed or popped, a dialog opened or closed), the window changed size,
 * something scrolled, and once more when the scrolling has ended.
 */
export function watchSlots(changed: () => void): SlotWatch {
  let scrolling = false;
  let rest: ReturnType<typeof setTimeout> | undefined;
  const settle = () => {
    clearTimeout(rest);
    if (!scrolling) return;
    scrolling = false;
    changed();
  };
  const onScroll = () => {
    scrolling = true;
    changed();
    if (!("onscrollend" in window)) {
      clearTimeout(rest);
      rest = setTimeout(settle, scrollRest);
    }
  };
  const observer = new MutationObserver(changed);
  observer.observe(document.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ["inert", "open", "style", "class", "hidden"],
  });
  const passive = { capture: true, passive: true } as const;
  window.addEventListener("resize", changed);
  document.addEventListener("scroll", onScroll, passive);
  document.addEventListener("scrollend", settle, passive);
  return {
    scrolling: () => scrolling,
    stop() {
      observer.disconnect();
      clearTimeout(rest);
      window.removeEventListener("resize", changed);
      document.removeEventListener("scroll", onScroll, passive);
      document.removeEventListener("scrollend", settle, passive);
    },
  };
}
