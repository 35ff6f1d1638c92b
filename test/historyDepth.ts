/** How many layers the current history entry says are open (0 on the root screen). */
export const historyDepth = (): number =>
  (history.state as { tavranoDepth?: number } | null)?.tavranoDepth ?? 0;
