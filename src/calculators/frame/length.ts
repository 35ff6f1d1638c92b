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

/** The usual field box: a quarter of the screen's height wide, two to a row. */
export const pairedBox = { width: ofHeight(0.25), height: ofHeight(0.1) } as const;

/** The usual box of a field alone in its row. */
export const wideBox = { width: ofHeight(0.5), height: ofHeight(0.1) } as const;
