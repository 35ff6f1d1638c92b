// How many layers (the open menu, a screen, a dialog) the current history entry stands above
// the home screen: written into each entry the app pushes, read back when history moves. Kept
// free of imports: the first view's inline script, the back stack and the tests all use it.

/** The key of the depth in a history entry's state. */
export const depthKey = "tavranoDepth";

/** The depth a history entry's state records (0 for the home screen's or anything else). */
export function depthOf(state: unknown): number {
  if (typeof state !== "object" || state === null) return 0;
  const depth = (state as Record<string, unknown>)[depthKey];
  return typeof depth === "number" && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

/** The state of a history entry at `depth`. */
export function depthState(depth: number): Record<string, number> {
  return { [depthKey]: depth };
}
