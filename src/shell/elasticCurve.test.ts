/*
 * Checks the easing at points worked out by hand, its swing outside 0 to 1, and how closely the
 * sampled keyframes follow it.
 */
import { describe, expect, it } from "vitest";
import { elasticInOut, elasticScaleKeyframes } from "./elasticCurve";

describe("elasticInOut", () => {
  it.each([
    [0, 0],
    [0.4, -0.125],
    [0.5, 0.5],
    [0.6, 1.125],
    [1, 1],
  ])("f(%d) = %d", (t, f) => {
    // At 0.4, u is -0.2 and the sine is 1, which gives -0.5 * 2 ** -2 = -0.125; 0.6 mirrors it to
    // 1.125.
    expect(elasticInOut(t)).toBeCloseTo(f, 12);
  });

  it("dips below 0 and overshoots 1 on the way", () => {
    const values = Array.from({ length: 1001 }, (_, i) => elasticInOut(i / 1000));
    expect(Math.min(...values)).toBeLessThan(0);
    expect(Math.max(...values)).toBeGreaterThan(1);
  });

  it("keyframes follow the curve within 0.01 when interpolated linearly", () => {
    const frames = elasticScaleKeyframes();
    const points = frames.map((frame) => ({
      t: frame.offset as number,
      f: Number(/scale\((.*)\)/.exec(String(frame.transform))?.[1]),
    }));
    expect(points[0]).toEqual({ t: 0, f: 0 });
    expect(points.at(-1)).toEqual({ t: 1, f: 1 });
    let worst = 0;
    for (let i = 0; i <= 20000; i++) {
      const t = i / 20000;
      // With 201 points, t = 1 would give index 200, which has no point after it; the cap at 199
      // keeps it in the last segment.
      const k = Math.min(points.length - 2, Math.floor(t * (points.length - 1)));
      const a = points[k];
      const b = points[k + 1];
      if (!a || !b) throw new Error("missing keyframe");
      const linear = a.f + ((t - a.t) / (b.t - a.t)) * (b.f - a.f);
      worst = Math.max(worst, Math.abs(linear - elasticInOut(t)));
    }
    expect(worst).toBeLessThan(0.01);
  });
});
