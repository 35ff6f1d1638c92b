import { type ComponentChildren, createContext, type RefObject } from "preact";
import { useCallback, useContext, useLayoutEffect, useMemo, useRef, useState } from "preact/hooks";
import { type BackLayer, pushBackLayer } from "./backStack";
import { returnFocus, returnTarget } from "./returnFocus";
import { ScaleRoute } from "./ScaleRoute";
import { ScreenLoadError } from "./ScreenLoadError";

export type Navigator = {
  /**
   * Pushes a screen; a layer given as `from` (the menu it was chosen in) hands it its entry. The
   * focus goes back to `opener` when the screen is popped. `path` is the address the screen
   * shows; without one it keeps the address it was opened from (a fresh copy of a screen).
   */
  push: (
    screen: ComponentChildren,
    from?: BackLayer | null,
    opener?: Element | null,
    path?: string,
  ) => void;
};

type Route = {
  key: number;
  screen: ComponentChildren;
  layer: BackLayer;
  entered: boolean;
  leaving: boolean;
};

const NavigatorContext = createContext<Navigator | null>(null);
const RouteContext = createContext<BackLayer | null>(null);
/** Whether the screen's transition has ended. */
const ArrivedContext = createContext(false);

let nextKey = 1;

/**
 * Pushes a screen onto the stack with the scale transition; returns at once. When the screen is
 * popped the focus goes back to `opener`, by default the control that has it now (the one that
 * was pressed).
 */
export function openScreen(
  navigator: Navigator,
  screen: ComponentChildren,
  from?: BackLayer | null,
  opener: Element | null = document.activeElement,
  path?: string,
): void {
  navigator.push(screen, from, opener, path);
}

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error("useNavigator outside ScreenStack");
  return navigator;
}

/** Pops the screen that calls it (the app bar's back arrow), through history like the back button. */
export function usePopScreen(): () => void {
  const layer = useContext(RouteContext);
  return useCallback(() => layer?.dismiss(), [layer]);
}

/**
 * Moves the focus to `target` once its screen has arrived (its transition has ended), so that
 * keyboard and screen-reader users start there. A focus the user has already put somewhere in the
 * screen, or in a dialog opened over it meanwhile, stays where it is.
 */
export function useArrivalFocus(target: RefObject<HTMLElement | null>): void {
  const arrived = useContext(ArrivedContext);
  useLayoutEffect(() => {
    const element = target.current;
    if (!arrived || !element) return;
    const active = document.activeElement;
    const inScreen = element.closest(".screen")?.contains(active);
    const overScreens = active && active !== document.body && !active.closest(".screen");
    if (inScreen || overScreens) return;
    element.focus({ preventScroll: true });
  }, [arrived, target]);
}

/**
 * The navigation stack: the root screen, then every pushed screen above it. Screens underneath
 * stay mounted with their state; once the top screen has fully arrived they are hidden.
 */
export function ScreenStack({ root }: { root: ComponentChildren }) {
  const [routes, setRoutes] = useState<Route[]>([]);
  // The control to focus once a popped screen has left the screen beneath it free.
  const focusBack = useRef<{ target: HTMLElement | null } | null>(null);

  const update = useCallback((key: number, change: Partial<Route>) => {
    setRoutes((all) => all.map((route) => (route.key === key ? { ...route, ...change } : route)));
  }, []);

  const navigator = useMemo<Navigator>(
    () => ({
      push(screen, from, opener = null, path) {
        const key = nextKey++;
        const target = returnTarget(opener);
        const layer = pushBackLayer(
          () => {
            focusBack.current = { target };
            update(key, { leaving: true });
          },
          from,
          path,
        );
        // Drawn in the next render, whole (its transition starts with it).
        setRoutes((all) => [...all, { key, screen, layer, entered: false, leaving: false }]);
      },
    }),
    [update],
  );

  // Layer 0 is the root, layer i + 1 the route i. Everything under the topmost screen that is not
  // leaving stops taking input; everything under the topmost one that has arrived is not drawn.
  const top = routes.findLastIndex((route) => !route.leaving) + 1;
  const arrived = routes.findLastIndex((route) => route.entered && !route.leaving) + 1;

  // Several screens popped at once: the last one closed lay lowest, its opener is on screen. In
  // the render's own step (a layout effect): a key pressed right after goes where the focus is.
  useLayoutEffect(() => {
    const back = focusBack.current;
    focusBack.current = null;
    if (back) returnFocus(back.target);
  }, [routes]);

  return (
    <NavigatorContext.Provider value={navigator}>
      <Layer index={0} top={top} arrived={arrived}>
        {root}
      </Layer>
      {routes.map((route, i) => (
        <RouteContext.Provider key={route.key} value={route.layer}>
          <ArrivedContext.Provider value={route.entered}>
            <ScaleRoute
              leaving={route.leaving}
              onEntered={() => update(route.key, { entered: true })}
              onExited={() => setRoutes((all) => all.filter((r) => r.key !== route.key))}
            >
              <Layer index={i + 1} top={top} arrived={arrived}>
                <ScreenLoadError onBack={route.layer.dismiss}>{route.screen}</ScreenLoadError>
              </Layer>
            </ScaleRoute>
          </ArrivedContext.Provider>
        </RouteContext.Provider>
      ))}
    </NavigatorContext.Provider>
  );
}

function Layer({
  index,
  top,
  arrived,
  children,
}: {
  index: number;
  top: number;
  arrived: number;
  children: ComponentChildren;
}) {
  // A screen under the top one is out of reach for assistive technology as soon as it is under,
  // as it is for touch; it disappears from view once the top one has arrived.
  const under = index < top;
  const covered = index < arrived;
  return (
    <div
      className="screen"
      inert={under || undefined}
      aria-hidden={under || undefined}
      style={covered ? { visibility: "hidden" } : undefined}
    >
      {children}
    </div>
  );
}
