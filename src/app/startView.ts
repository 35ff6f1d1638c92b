import type { StartMenuState, StartWindow } from "./startMenu";

/**
 * The page paints a first view of the home screen (index.html) before any script runs, and a
 * small script of its own makes that view's menu work. These helpers let the app take it over
 * without a visible jump.
 */

let ringProgress: number | undefined;

/** Notes how far the first view's waiting ring has grown; call before the app renders. */
export function noteStartView(root: HTMLElement): void {
  const arc = root.querySelector(".waiting-ring-arc");
  const time = arc?.getAnimations?.()[0]?.currentTime;
  ringProgress = typeof time === "number" ? time : undefined;
}

/** Once: the milliseconds the first view's ring had grown, so the app's ring goes on from there. */
export function takeStartRingProgress(): number {
  const progress = ringProgress ?? 0;
  ringProgress = undefined;
  return progress;
}

/** What the first view's menu is in now, without taking it over (undefined once taken). */
export function peekStartMenu(): Readonly<StartMenuState> | undefined {
  return (window as StartWindow).tavranoStartMenu;
}

/** Once: stops the first view's menu script and hands over what its menu went through. */
export function takeStartMenu(): StartMenuState | undefined {
  const start = (window as StartWindow).tavranoStartMenu;
  if (!start) return undefined;
  start.stop();
  delete (window as StartWindow).tavranoStartMenu;
  return start;
}
