import type { StartMenuState, StartWindow } from "./startMenu";

/**
 * The served page (written at build time) paints a first view of the home screen before any
 * script runs, and a small script of its own makes that view's menu work. These helpers let the
 * app take it over without a visible jump (the waiting ring's part is in shell/startRing).
 */

/** What the first view's menu is in now, without taking it over (undefined once taken). */
export function peekStartMenu(): Readonly<StartMenuState> | undefined {
  return (window as StartWindow).tavranoStartMenu;
}

let fetchCode: ((opens: string) => void) | undefined;

/**
 * Asks at once for the files that opening a menu entry needs, their fonts included, as the
 * first view's script does for an entry tapped (nothing where that script did not run).
 */
export function fetchEntryCode(opens: string): void {
  fetchCode?.(opens);
}

/** Once: stops the first view's menu script and hands over what its menu went through. */
export function takeStartMenu(): StartMenuState | undefined {
  const start = (window as StartWindow).tavranoStartMenu;
  if (!start) return undefined;
  fetchCode = start.fetchCode;
  start.stop();
  delete (window as StartWindow).tavranoStartMenu;
  return start;
}
