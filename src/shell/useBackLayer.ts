import { useCallback, useEffect, useRef } from "preact/hooks";
import { type BackLayer, pushBackLayer } from "./backStack";

/**
 * Gives an open dialog its own history entry: back closes the dialog, not the screen beneath.
 * A layer given as `from` (the menu the dialog was opened from) hands its entry over instead.
 * Returns the function that closes it from the interface ("Ok", a tap outside).
 */
export function useBackLayer(
  open: boolean,
  onClose: () => void,
  from?: BackLayer | null,
): () => void {
  const onCloseRef = useRef(onClose);
  onCloseRef.current = onClose;
  const layerRef = useRef<BackLayer | null>(null);
  const fromRef = useRef(from);
  fromRef.current = from;

  useEffect(() => {
    if (!open) return;
    const layer = pushBackLayer(() => {
      if (layerRef.current === layer) layerRef.current = null;
      onCloseRef.current();
    }, fromRef.current);
    layerRef.current = layer;
    return () => {
      // Closed or unmounted some other way: take its history entry back too.
      if (layerRef.current === layer) {
        layerRef.current = null;
        layer.dismiss();
      }
    };
  }, [open]);

  return useCallback(() => layerRef.current?.dismiss(), []);
}
