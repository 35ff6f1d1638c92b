import { depthOf } from "../src/shell/historyDepth";

/** How many layers the current history entry says are open (0 on the root screen). */
export const historyDepth = (): number => depthOf(history.state);
