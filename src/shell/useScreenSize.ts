import { useSyncExternalStore } from "preact/compat";

export type ScreenSize = { width: number; height: number };

const listeners = new Set<() => void>();
// Rendered at build time (the page's first view) there is no window: the size is none.
const inPage = typeof window !== "undefined";
const measure = (): ScreenSize =>
  inPage ? { width: innerWidth, height: innerHeight } : { width: 0, height: 0 };

// The size is read when this module loads and then only when the window reports a resize:
// reading it while rendering would make the browser lay the page out there and then.
let current = measure();
if (inPage)
  addEventListener("resize", () => {
    const next = measure();
    if (next.width === current.width && next.height === current.height) return;
    current = next;
    for (const listener of listeners) listener();
  });

function subscribe(onChange: () => void): () => void {
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}

const read = () => current;

/** The window's size in CSS pixels; the caller re-renders whenever it changes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, read, read);
}
