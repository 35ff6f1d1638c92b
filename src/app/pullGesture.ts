/** How far a finger moves before a touch is told apart: a tap moves less. */
export const pullSlop = 10;
/** How far the indicator comes down for a finger pulled `pullRatio` as far. */
export const pullRatio = 0.5;
/** How far the indicator must have come for its release to ask anew. */
export const pullTrigger = 64;
/** How far it comes at most, however far the finger goes. */
export const pullMost = 112;

/**
 * What a touch that has moved by (`dx`, `dy`) from where it started is: too little to tell yet,
 * a pull (downwards, more down than across), or something else (a scroll up, a swipe across),
 * which the screen leaves to the browser.
 */
export function pullKind(dx: number, dy: number): "undecided" | "pull" | "other" {
  if (Math.hypot(dx, dy) < pullSlop) return "undecided";
  return dy > Math.abs(dx) ? "pull" : "other";
}

/** How far the indicator has come when the finger of a pull is `dy` below where it started. */
export function pullTravel(dy: number): number {
  return Math.min(pullMost, Math.max(0, dy * pullRatio));
}
