import { type ComponentType, lazy, type ReactNode, Suspense } from "react";

export type LazyScreen = ComponentType & {
  /** Fetches the screen's code if it is not there yet; after a failure, asks for it again. */
  preload: () => Promise<unknown>;
};

/**
 * A screen whose code loads on demand. Once loaded (or preloaded, say in the background after
 * start-up) it renders at once, in the same step as its route, so the transition starts with the
 * screen drawn rather than waiting on it halfway. A load that failed shows the screen's error
 * view; the next `preload` (opening the screen again) asks for the code anew. Until the code
 * has come, the screen shows `standIn` (its frame, say), which grows in with the transition.
 */
export function lazyScreen(load: () => Promise<ComponentType>, standIn?: ReactNode): LazyScreen {
  let loaded: ComponentType | undefined;
  let attempt: Promise<ComponentType> | undefined;
  let failed = false;
  // React keeps a lazy component's failure for good: each new try gets a lazy component of its own.
  const suspendedFor = (loading: () => Promise<ComponentType>) =>
    lazy(() => loading().then((screen) => ({ default: screen })));
  const preload = (): Promise<ComponentType> => {
    if (!attempt || failed) {
      if (failed) Suspended = suspendedFor(preload);
      failed = false;
      attempt = load().then(
        (screen) => {
          loaded = screen;
          return screen;
        },
        (error: unknown) => {
          failed = true;
          throw error;
        },
      );
    }
    return attempt;
  };
  let Suspended = suspendedFor(preload);
  // Made once per screen when the module loads, as React's own lazy() is.
  // biome-ignore lint/correctness/noComponentHookFactories: one component per screen, made once
  function Screen() {
    const Loaded = loaded;
    return Loaded ? (
      <Loaded />
    ) : (
      <Suspense fallback={standIn ?? null}>
        <Suspended />
      </Suspense>
    );
  }
  return Object.assign(Screen, { preload });
}
