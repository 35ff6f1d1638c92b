/** Takes the focus out of the text field that has it, so the on-screen keyboard closes. */
export function dismissKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
}

/**
 * Closes the keyboard once the frame being drawn now has been painted: a field that loses the
 * focus draws itself anew, which would otherwise come before the result on screen.
 */
export function dismissKeyboardAfterPaint(): void {
  if (typeof requestAnimationFrame !== "function") {
    dismissKeyboard();
    return;
  }
  requestAnimationFrame(() => setTimeout(dismissKeyboard, 0));
}

/**
 * For a button that calculates: a press leaves the focus in the field (the keyboard closes once
 * the result is painted) rather than moving it to the button first.
 */
export const keepFieldFocus = {
  onMouseDown: (event: { preventDefault: () => void }) => event.preventDefault(),
};
