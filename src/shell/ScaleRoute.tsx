import type { ComponentChildren } from "preact";
import { Suspense } from "preact/compat";
import { useLayoutEffect, useRef } from "preact/hooks";
import { elasticScaleKeyframes } from "./elasticCurve";
import { takeStartPush } from "./startHandOver";

export const pushDuration = 2000;
export const popDuration = 300;

const keyframes = elasticScaleKeyframes();

type Props = {
  children: ComponentChildren;
  /** The route is leaving: its transition runs backwards, then `onExited`. */
  leaving: boolean;
  onEntered: () => void;
  onExited: () => void;
};

function play(element: HTMLElement, options: KeyframeAnimationOptions, done: () => void) {
  if (typeof element.animate !== "function") {
    done();
    return undefined;
  }
  const animation = element.animate(keyframes, { easing: "linear", ...options });
  animation.onfinish = done;
  return animation;
}

/**
 * One screen of the stack, scaled in about its centre on the elastic curve when pushed. A leaving
 * screen takes no input and is gone for assistive technology while it shrinks away; that is marked
 * here, on the box that covers the whole screen, so taps pass through it to the screen beneath.
 */
export function ScaleRoute({ children, leaving, onEntered, onExited }: Props) {
  const ref = useRef<HTMLDivElement>(null);
  const callbacks = useRef({ onEntered, onExited });
  callbacks.current = { onEntered, onExited };

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const animation = leaving
      ? play(element, { duration: popDuration, direction: "reverse", fill: "forwards" }, () =>
          callbacks.current.onExited(),
        )
      : play(element, { duration: pushDuration }, () => callbacks.current.onEntered());
    // The first view pushed this screen's frame before the app started: it goes on from there.
    const since = leaving ? undefined : takeStartPush();
    if (animation && since !== undefined) animation.currentTime = since;
    return () => animation?.cancel();
  }, [leaving]);

  return (
    <div
      ref={ref}
      className="screen-route"
      inert={leaving || undefined}
      aria-hidden={leaving || undefined}
    >
      <Suspense fallback={null}>{children}</Suspense>
    </div>
  );
}
