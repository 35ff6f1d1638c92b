import type { Plugin } from "vite";
import { elasticInOut } from "../src/shell/elasticCurve.ts";

/** The name of the push transition's keyframes in the first view's style sheet. */
export const pushKeyframesName = "start-push";

/**
 * The push transition as CSS keyframes, sampled from the app's own curve (linear between
 * samples, as the app's own keyframes are), for a screen that the first view pushes itself.
 */
export function pushKeyframes(steps = 100): string {
  const frames = Array.from({ length: steps + 1 }, (_, i) => {
    const t = i / steps;
    return `${+(t * 100).toFixed(2)}%{transform:scale(${+elasticInOut(t).toFixed(4)})}`;
  });
  return `@keyframes ${pushKeyframesName}{${frames.join("")}}`;
}

/**
 * Adds the push transition's keyframes to the first view's style sheet: a calculator chosen
 * before the app has started grows in at once, and the app goes on with the same transition.
 */
export function firstViewPush(sheet: string): Plugin {
  return {
    name: "tavrano-first-view-push",
    enforce: "pre",
    transform(code, id) {
      if (id.split("?")[0] !== sheet) return undefined;
      return { code: `${code}\n${pushKeyframes()}\n`, map: null };
    },
  };
}
