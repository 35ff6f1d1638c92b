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
  // Up to its start where that lies under the bar; else down until its end shows, but never so
  // far that its start goes under the bar.
  const by = shown.top < top ? shown.top - top : Math.min(shown.bottom - bottom, shown.top - top);
  if (shown.top >= top && by <= 0) return;
  const calm = window.matchMedia?.("(prefers-reduced-motion: reduce)").matches ?? false;
  screen.scrollBy({ top: by, behavior: calm ? "instant" : "smooth" });
}
