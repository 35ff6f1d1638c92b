import type { Failure } from "./failure";

/**
 * What a card has to show: its waiting view until its data has come, then the data. After a
 * request that failed, whichever it was showing stays, with why it is not newer (`failure`),
 * until a request succeeds.
 */
export type Loading<T> =
  { state: "waiting"; failure?: Failure } | { state: "ready"; value: T; failure?: Failure };

export const waiting: Loading<never> = { state: "waiting" };
export const ready = <T>(value: T): Loading<T> => ({ state: "ready", value });
/** What a card shows once a request has failed: what it was showing, and why it is no newer. */
export const keptAfter = <T>(shown: Loading<T>, failure: Failure): Loading<T> => ({
  ...shown,
  failure,
});

// The attributes the cards' waiting views are drawn with, their names and texts being in the
// `market` section of the tables (the page's first view is the cards rendered at build time,
// waiting).

/** The summary card's 70 % ring, while no summary is at hand, named `label`. */
export const summaryWaiting = (label: string) =>
  ({
    role: "progressbar",
    "aria-label": label,
    "aria-valuemin": 0,
    "aria-valuemax": 100,
    "aria-valuenow": 70,
  }) as const;

/** The news card's bar, 90 % filled, standing still, until the news is in, named `label`. */
export const newsWaiting = (label: string) =>
  ({
    role: "progressbar",
    "aria-label": label,
    "aria-valuemin": 0,
    "aria-valuemax": 100,
    "aria-valuenow": 90,
  }) as const;

/**
 * The summary card's ring, 120 px across: a grey track and the arc over it that grows from the
 * top (waiting.css), both circles of radius (120 - 13) / 2 with a 13 px stroke.
 */
export const ring = {
  svg: { width: 120, height: 120, viewBox: "0 0 120 120" },
  circle: { cx: 60, cy: 60, r: 53.5, fill: "none", strokeWidth: 13 },
} as const;
