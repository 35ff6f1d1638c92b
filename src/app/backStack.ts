/**
 * Every closable layer (a pushed screen, an open dialog) owns one browser history entry, so the
 * browser's and the phone's back button close the top layer. Layers close only through history:
 * closing one from the interface goes back, and the popstate that follows does the closing.
 */
export type BackLayer = {
  /** Closes this layer (and any above it) as a back press would. Safe to call twice. */
  dismiss: () => void;
};

type Entry = { close: () => void; leaving: boolean };

const entries: Entry[] = [];
let listening = false;

function depthOf(state: unknown): number {
  if (typeof state !== "object" || state === null) return 0;
  const depth = (state as { tavranoDepth?: unknown }).tavranoDepth;
  return typeof depth === "number" && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

function onPopState(event: PopStateEvent): void {
  const depth = depthOf(event.state);
  if (depth > entries.length) {
    // Forward into entries whose layers are gone: return to where the app really is.
    history.go(entries.length - depth);
    return;
  }
  while (entries.length > depth) entries.pop()?.close();
}

function listen(): void {
  if (listening) return;
  listening = true;
  history.replaceState({ tavranoDepth: 0 }, "");
  window.addEventListener("popstate", onPopState);
}

/** Adds a layer on top; `close` runs when back (or `dismiss`) removes it. */
export function pushBackLayer(close: () => void): BackLayer {
  listen();
  const entry: Entry = { close, leaving: false };
  entries.push(entry);
  history.pushState({ tavranoDepth: entries.length }, "");
  return {
    dismiss() {
      const index = entries.indexOf(entry);
      if (index < 0 || entry.leaving) return;
      for (const above of entries.slice(index)) above.leaving = true;
      history.go(index - entries.length);
    },
  };
}

/** How many layers are open; for tests. */
export function openLayerCount(): number {
  return entries.length;
}
