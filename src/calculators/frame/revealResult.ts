/**
 * Scrolls the screen that holds `block` so that the block stands whole between the bar and
 * whatever is held over the screen's bottom (the reset button's opaque band), or at least its
 * top does, where it is taller than that room. Smoothly, unless the phone asks for less motion.
 * Nothing moves for a block already in view.
 */
export function revealResult(block: HTMLElement): void {
  const screen = block.closest<HTMLElement>(".screen");
  if (!screen) return;
  const view = screen.getBoundingClientRect();
  const bar = screen.querySelector(".frame-bar")?.getBoundingClientRect();
  const band = screen.querySelector(".reset-band:not(.beside)")?.getBoundingClientRect();
  const top = Math.max(view.top, bar?.bottom ?? view.top);
  const bottom = Math.min(view.bottom, band?.top ?? view.bottom);
  const shown = block.getBoundingClientRect();
  if (shown.height === 0) return;
  const below = shown.bottom - bottom;
  const above = top - shown.top;
  // Down so that its end shows, but never so far that its start goes under the bar.
  const by = above > 0 ? -above : Math.min(below, -above);
  if (by <= 0 && above <= 0) return;
  const calm = window.matchMedia?.("(prefers-reduced-motion: reduce)").matches ?? false;
  screen.scrollBy({ top: by, behavior: calm ? "instant" : "smooth" });
}
