import { depthOf, depthState } from "./historyDepth";

/**
 * Every closable layer (a pushed screen, an open dialog, the open home menu) owns one browser
 * history entry, so the browser's and the phone's back button close the top layer. Layers close
 * through history: closing one from the interface goes back, and the popstate that follows does
 * the closing.
 *
 * A step through history takes a moment to arrive, and browsers differ in what they make of
 * another step or a new entry asked for meanwhile. So one step at most is on its way: layers
 * dismissed meanwhile are stepped back over once it has arrived, and a layer opened meanwhile
 * gets its history entry then.
 *
 * A layer may have an address of its own (a calculator's path): its entry carries it, so the
 * address bar shows it while the layer is on top and shows the one beneath again once it closes.
 * A layer without one keeps the address of what lies beneath.
 */
export type BackLayer = {
  /** Closes this layer (and any above it) as a back press would. Safe to call twice. */
  dismiss: () => void;
};

type Entry = {
  close: () => void;
  /** Dismissed: it closes when history has stepped back over it. */
  leaving: boolean;
  /** Has its own history entry (else it waits for the step on its way). */
  inHistory: boolean;
  /** The address its entry shows; none keeps the one beneath. */
  path?: string;
  /** Took over an entry in history whose address is still to change to `path`. */
  readdress?: boolean;
};

const entries: Entry[] = [];
const entryOf = new WeakMap<BackLayer, Entry>();
let listening = false;
/** A step through history of ours is on its way. */
let stepping = false;

const inHistory = () => entries.filter((entry) => entry.inHistory).length;

function step(delta: number): void {
  stepping = true;
  history.go(delta);
}

/**
 * Brings history in line with the layers: steps back over the dismissed ones, or, once that is
 * done, gives the layers opened meanwhile their entries (those dismissed before they got one
 * just close).
 */
function catchUp(): void {
  if (stepping) return;
  // Entries waiting for history sit above those in it, and the dismissed ones above those that
  // stay: history should end below the first dismissed entry it has.
  const present = inHistory();
  const firstLeaving = entries.findIndex((entry) => entry.inHistory && entry.leaving);
  if (firstLeaving >= 0) {
    step(firstLeaving - present);
    return;
  }
  // History stands at the topmost entry it has: the one that may have changed hands meanwhile.
  const current = entries.findLast((entry) => entry.inHistory);
  if (current?.readdress) {
    current.readdress = false;
    history.replaceState(history.state, "", current.path);
  }
  for (const entry of entries.filter((waiting) => !waiting.inHistory && waiting.leaving)) {
    entries.splice(entries.indexOf(entry), 1);
    entry.close();
  }
  for (const entry of entries) {
    if (entry.inHistory) continue;
    entry.inHistory = true;
    history.pushState(depthState(inHistory()), "", entry.path);
  }
}

function onPopState(event: PopStateEvent): void {
  stepping = false;
  const depth = depthOf(event.state);
  const present = inHistory();
  if (depth > present) {
    // Forward into entries whose layers are gone: return to where the app really is.
    step(present - depth);
    return;
  }
  while (inHistory() > depth) {
    const index = entries.findLastIndex((entry) => entry.inHistory);
    entries.splice(index, 1)[0]?.close();
  }
  catchUp();
}

function listen(): void {
  if (listening) return;
  listening = true;
  if (depthOf(history.state) === 0) history.replaceState(depthState(0), "");
  window.addEventListener("popstate", onPopState);
}

function layerFor(entry: Entry): BackLayer {
  const layer: BackLayer = {
    dismiss() {
      const index = entries.indexOf(entry);
      if (index < 0 || entry.leaving) return;
      for (const above of entries.slice(index)) above.leaving = true;
      catchUp();
    },
  };
  entryOf.set(layer, entry);
  return layer;
}

/**
 * Adds a layer on top; `close` runs when back (or `dismiss`) removes it. A layer given as
 * `from`, if it is the top one, hands its history entry over instead: it is closed without a
 * step back (its own `close` does not run) and the new layer takes its place. `path` is the
 * address the layer's entry shows.
 */
export function pushBackLayer(
  close: () => void,
  from?: BackLayer | null,
  path?: string,
): BackLayer {
  listen();
  const previous = from ? entryOf.get(from) : undefined;
  if (previous && !previous.leaving && entries.at(-1) === previous) {
    // The old layer's handle finds nothing to dismiss from now on.
    const readdress = previous.inHistory && path !== undefined;
    const entry: Entry = { close, leaving: false, inHistory: previous.inHistory, path, readdress };
    entries[entries.length - 1] = entry;
    catchUp();
    return layerFor(entry);
  }
  const entry: Entry = { close, leaving: false, inHistory: false, path };
  entries.push(entry);
  catchUp();
  return layerFor(entry);
}

/**
 * Takes over the history that the page's first view left when the app starts: a history entry
 * of its menu (or of a screen chosen in it), and a step back it had on its way. The entry becomes
 * a layer that its owner hands on with `pushBackLayer(close, layer)`.
 */
export function takeOverStartHistory(start: {
  inHistory: boolean;
  goingBack: boolean;
}): BackLayer | undefined {
  if (listening || entries.length > 0) return undefined;
  listen();
  if (start.goingBack) stepping = true;
  if (!start.inHistory || start.goingBack || depthOf(history.state) !== 1) return undefined;
  const entry: Entry = { close: () => {}, leaving: false, inHistory: true };
  entries.push(entry);
  return layerFor(entry);
}

// The first view's script (src/app/startMenu.ts) carries its own copy of this module, for the
// menu it draws before the app has started; these three are for that copy alone.

/** Reloaded on an entry above the home screen's (a screen, a dialog), steps back down to it. */
export function startAtHome(): void {
  listen();
  const depth = depthOf(history.state);
  if (depth > 0) step(-depth);
}

/** Whether a layer has its history entry, and whether a step back is on its way. */
export function historyNow(): { inHistory: boolean; goingBack: boolean } {
  return { inHistory: inHistory() > 0, goingBack: stepping };
}

/** Stops following history and forgets every layer: the app's own copy goes on from here. */
export function releaseHistory(): void {
  window.removeEventListener("popstate", onPopState);
  listening = false;
  stepping = false;
  entries.length = 0;
}
