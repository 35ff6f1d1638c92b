/**
 * The served page (written at build time) paints a first view of the home screen before any
 * script runs, with the summary card's waiting ring already growing. The app's ring goes on from where that one is.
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
