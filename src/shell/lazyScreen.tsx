import { type ComponentType, lazy } from "react";

export type LazyScreen = ComponentType & { preload: () => Promise<unknown> };

/**
 * A screen whose code loads on demand. Once loaded (or preloaded, say when the menu opens) it
 * renders at once, in the same step as its route, so the transition starts with the screen
 * drawn rather than waiting on it halfway. A failed load can be tried again.
 */
export function lazyScreen(load: () => Promise<ComponentType>): LazyScreen {
  let loaded: ComponentType | undefined;
  let pending: Promise<ComponentType> | undefined;
  const preload = () => {
    pending ??= load().then(
      (screen) => {
        loaded = screen;
        return screen;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const Suspended = lazy(() => preload().then((screen) => ({ default: screen })));
  // Made once per screen when the module loads, as React's own lazy() is.
  // biome-ignore lint/correctness/noComponentHookFactories: one component per screen, made once
  function Screen() {
    const Loaded = loaded;
    return Loaded ? <Loaded /> : <Suspended />;
  }
  return Object.assign(Screen, { preload });
}
