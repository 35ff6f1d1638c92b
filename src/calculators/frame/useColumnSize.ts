import { type ScreenSize, useScreenSize } from "../../shell/useScreenSize";

/**
 * The size a calculator's column is laid out by: the screen as it stands upright (its shorter
 * side as the width, its longer as the height), whatever way the phone is turned, so a turned
 * phone keeps the upright fields and scrolls.
 */
export function useColumnSize(): ScreenSize {
  const { width, height } = useScreenSize();
  return { width: Math.min(width, height), height: Math.max(width, height) };
}
