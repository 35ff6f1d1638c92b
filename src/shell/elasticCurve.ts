const period = 0.4;
const shift = period / 4;

/** Elastic in-out easing: swings a little below 0 and above 1 on its way from 0 to 1. */
export function elasticInOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const u = 2 * t - 1;
  const wave = Math.sin(((u - shift) * 2 * Math.PI) / period);
  return u < 0 ? -0.5 * 2 ** (10 * u) * wave : 0.5 * 2 ** (-10 * u) * wave + 1;
}

/** Scale keyframes for the Web Animations API, sampled finely enough that linear steps follow the curve. */
export function elasticScaleKeyframes(steps = 200): Keyframe[] {
  return Array.from({ length: steps + 1 }, (_, i) => {
    const t = i / steps;
    return { offset: t, transform: `scale(${elasticInOut(t)})` };
  });
}
