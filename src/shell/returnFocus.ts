/**
 * The control to give the focus back to when what `opener` opens closes: the opener itself, or,
 * for an entry of a menu (which closes once its entry is chosen), the button that opens that
 * menu. None for an opener that is gone or is the page itself. Asked when something opens, while
 * the opener is still where it was chosen.
 */
export function returnTarget(opener: Element | null): HTMLElement | null {
  if (!(opener instanceof HTMLElement) || !opener.isConnected) return null;
  const page = opener.ownerDocument;
  if (opener === page.body || opener === page.documentElement) return null;
  const menu = opener.closest('[role="menu"]');
  if (menu?.id) {
    for (const control of page.querySelectorAll<HTMLElement>("[aria-controls]")) {
      if (control.getAttribute("aria-controls")?.split(/\s+/).includes(menu.id)) return control;
    }
  }
  return opener;
}

/** Gives the focus back to a control found by `returnTarget`, if it is still on the page. */
export function returnFocus(target: HTMLElement | null): void {
  if (target?.isConnected) target.focus();
}
