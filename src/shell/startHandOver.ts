/**
 * The hand-over from the first view's menu script to the app. The page's inline script (bundled
 * from src/app/firstViewScript.ts) and the app are two bundles, each with its own copy of this
 * module, so the one value they share is the window's `tavranoStartMenu`: the script offers its
 * state there (`offerStartMenu`), and the app takes it once (`takeStartMenu`), before its first
 * render; nothing else reads or writes that name.
 */

/** `chosen` when no entry has been tapped. */
export const noEntryChosen = -1;
/** `focused` when the main button has the focus, and when neither it nor an entry has. */
export const buttonFocused = -1;
export const nothingFocused = -2;

/** What the first view's menu went through before the app started. */
export type StartMenu = {
  open: boolean;
  /** The entries have been laid out (the menu has been opened once). */
  made: boolean;
  /** The index of the entry tapped (nearest the main button first), or `noEntryChosen`. */
  chosen: number;
  /** The index of the entry that has the focus, or `buttonFocused` or `nothingFocused`. */
  readonly focused: number;
  /** Whether the page's current history entry is the menu's own (or the chosen screen's). */
  readonly inHistory: boolean;
  /** A step back through history is on its way. */
  readonly goingBack: boolean;
  /** The address the page was opened at (the app opens the calculator that lives there). */
  startPath: string;
  /** When the script pushed the chosen calculator's frame (`performance.now()`), if it has. */
  pushedAt: number | undefined;
  /** Takes the pushed frame away. */
  unpush: () => void;
  /** Asks at once for the files that opening an entry needs (by what it opens). */
  fetchCode: (opens: string) => void;
  /** From then on the script does nothing. */
  stop: () => void;
};

type Bridge = { tavranoStartMenu?: StartMenu };

/** The script's side: leaves its state for the app. */
export function offerStartMenu(win: Window, state: StartMenu): void {
  (win as Bridge).tavranoStartMenu = state;
}

let taken: StartMenu | undefined;

/**
 * The app's side, once, before its first render (the first view's markup is still there, so the
 * focus is still where the user left it): stops the script and keeps what its menu went through.
 */
export function takeStartMenu(): void {
  const bridge = window as Bridge;
  const start = bridge.tavranoStartMenu;
  if (!start) return;
  // A snapshot, read before the script stops (its history with it) and while the first view's
  // elements are still in the page (the focus).
  taken = { ...start };
  start.stop();
  delete bridge.tavranoStartMenu;
}

let claimed = false;

/** What the first view's menu was left in, once taken (undefined where no script ran). */
export function startMenuState(): Readonly<StartMenu> | undefined {
  return claimed ? undefined : taken;
}

/** Once: the app's menu takes that state over (undefined after, and where no script ran). */
export function claimStartMenu(): Readonly<StartMenu> | undefined {
  const start = startMenuState();
  claimed = true;
  return start;
}

/**
 * Asks at once for the files that opening a menu entry needs, their fonts included, as the
 * first view's script does for an entry tapped (nothing where that script did not run).
 */
export function fetchEntryCode(opens: string): void {
  taken?.fetchCode(opens);
}

/**
 * Once, for the first screen the app pushes: how long ago the first view pushed its frame (the
 * app's screen goes on from that point of the transition), which goes now, in the same frame.
 */
export function takeStartPush(): number | undefined {
  const at = taken?.pushedAt;
  if (!taken || at === undefined) return undefined;
  taken.pushedAt = undefined;
  taken.unpush();
  return performance.now() - at;
}
