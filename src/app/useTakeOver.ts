import { useLayoutEffect } from "preact/hooks";
import { type CalculatorKey, calculatorAt } from "../calculators/catalog";
import { type BackLayer, takeOverStartHistory } from "../shell/backStack";
import { buttonFocused, claimStartMenu } from "../shell/startHandOver";
import { type MenuEntry, menuEntries } from "./menuEntries";

/** What the app's menu does with what the first view's menu went through before the app came. */
export type TakeOver = {
  /** The menu as the first view left it; `adopted` is the history entry it owned, if any. */
  restore: (open: boolean, made: boolean, adopted: BackLayer | undefined) => void;
  /** An entry was tapped: it opens now, in the history entry the first view kept for it. */
  choose: (entry: MenuEntry, from: BackLayer | null) => void;
  /** The page was opened at a calculator's address, and the menu left alone. */
  openAt: (key: CalculatorKey) => void;
  /** The focus goes where it was: the main button, or the entry of that index. */
  focus: (target: "button" | number) => void;
};

/**
 * Takes the first view's menu over once, before the first frame of the app's own (its script
 * stopped when main.tsx took its state): its state, its history entry, an entry chosen and the
 * focus pass to the app.
 */
export function useTakeOver({ restore, choose, openAt, focus }: TakeOver): void {
  useLayoutEffect(() => {
    const start = claimStartMenu();
    if (!start) return;
    const adopted = takeOverStartHistory(start);
    restore(start.open, start.made, adopted);
    const chosen = menuEntries[start.chosen];
    if (chosen) choose(chosen, adopted ?? null);
    // Opened at a calculator's address: that calculator comes over the home screen, unless the
    // user has already taken the menu elsewhere.
    const startAt = calculatorAt(start.startPath);
    if (startAt && !chosen && !start.open) openAt(startAt.key);
    if (start.focused === buttonFocused) focus("button");
    else if (start.focused >= 0) focus(start.focused);
  }, []);
}
