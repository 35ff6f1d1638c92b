/** Whether the web font a CSS font shorthand names is loaded (true where fonts cannot be asked). */
export function fontLoaded(font: string): boolean {
  return typeof document.fonts?.check !== "function" || document.fonts.check(font);
}

/** Loads the web font a CSS font shorthand names; never fails (a font that fails stays unloaded). */
export function loadFont(font: string): Promise<void> {
  if (typeof document.fonts?.load !== "function") return Promise.resolve();
  return document.fonts.load(font).then(
    () => {},
    () => {},
  );
}
