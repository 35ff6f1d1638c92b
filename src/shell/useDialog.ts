import { useLayoutEffect, useRef } from "preact/hooks";

/**
 * A modal `<dialog>` shown while `open`: with `showModal()` the page behind is inert, the focus
 * moves in and comes back to what had it when it closes. Escape and a tap outside (on the
 * backdrop, which the dialog itself receives) call `dismiss`, which closes it through the
 * history layer as back does. Spread the result on the dialog.
 */
export function useDialog(open: boolean, dismiss: () => void) {
  const ref = useRef<HTMLDialogElement>(null);
  useLayoutEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    // The screen behind holds its scroll while the dialog is open.
    const screen = dialog.closest(".screen");
    if (open && !dialog.open) {
      if (typeof dialog.showModal === "function") dialog.showModal();
      else dialog.setAttribute("open", "");
      screen?.setAttribute("data-held", "");
    } else if (!open && dialog.open) {
      if (typeof dialog.close === "function") dialog.close();
      else dialog.removeAttribute("open");
      screen?.removeAttribute("data-held");
    }
  }, [open]);
  // Closed with the page, it lets the focus go back too.
  useLayoutEffect(
    () => () => {
      ref.current?.closest(".screen")?.removeAttribute("data-held");
      if (ref.current?.open) ref.current.close?.();
    },
    [],
  );
  return {
    ref,
    onCancel: (event: Event) => {
      event.preventDefault();
      dismiss();
    },
    onClick: (event: MouseEvent) => {
      if (event.target === event.currentTarget) dismiss();
    },
  };
}
