import { createContext } from "preact";

/** The screen's calculate step, which its Calculate button (and Enter in a field) runs. */
export const CalculateContext = createContext<() => void>(() => {});
