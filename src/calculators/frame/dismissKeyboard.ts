/** Whether `element` takes typing, and so holds the on-screen keyboard open. */
const typedInto = (element: Element | null) =>
  element instanceof HTMLTextAreaElement ||
  (element instanceof HTMLInputElement &&
    /^(text|search|tel|url|email|password|number)$/.test(element.type));

/**
 * Takes the focus out of the text field that has it, so the on-screen keyboard closes, and out of
 * a radio button tapped (a commission rate, a trend). A radio button reached from the keyboard
 * keeps it, so that the arrow keys go on moving through its group.
 */
export function dismissKeyboard(): void {
  const active = document.activeElement;
  const tapped = active instanceof HTMLInputElement && !active.matches(":focus-visible");
  if (typedInto(active) || tapped) (active as HTMLElement).blur();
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
