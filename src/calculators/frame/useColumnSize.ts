import { type ScreenSize, upright, useScreenSize } from "../../shell/useScreenSize";

/**
 * The size a calculator's column is laid out by: the upright screen's, whatever way the phone is
 * turned, so a turned phone keeps the upright fields and scrolls.
 */
export function useColumnSize(): ScreenSize {
  return upright(useScreenSize());
}
