import type { ScreenSize } from "../../shell/useScreenSize";

/** A length on screen: logical pixels, a share of the screen's height, or a part of its width. */
export type Length = number | { ofHeight: number } | { widthOver: number };

/** `share` of the screen's height. */
export const ofHeight = (share: number): Length => ({ ofHeight: share });

/** The screen's width divided by `parts`. */
export const widthOver = (parts: number): Length => ({ widthOver: parts });

/** The length in logical pixels on a screen of `size`. */
export function resolveLength(length: Length, size: ScreenSize): number {
  if (typeof length === "number") return length;
  return "ofHeight" in length ? length.ofHeight * size.height : size.width / length.widthOver;
}
