/** Where a request for a card's data stands: the card shows its waiting view unless it is ready. */
export type Loading<T> = { state: "waiting" } | { state: "ready"; value: T } | { state: "failed" };

export const waiting: Loading<never> = { state: "waiting" };
export const failed: Loading<never> = { state: "failed" };
export const ready = <T>(value: T): Loading<T> => ({ state: "ready", value });
