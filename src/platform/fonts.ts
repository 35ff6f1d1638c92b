/**
 * Whether the web font a CSS font shorthand names is loaded for `text` (true where fonts cannot
 * be asked). A face with a unicode-range counts only for text in its range.
 */
export function fontLoaded(font: string, text?: string): boolean {
  return typeof document.fonts?.check !== "function" || document.fonts.check(font, text);
}

/** Loads the web font a CSS font shorthand names, for `text`; never fails (a font that fails stays unloaded). */
export function loadFont(font: string, text?: string): Promise<void> {
  if (typeof document.fonts?.load !== "function") return Promise.resolve();
  return document.fonts.load(font, text).then(
    () => {},
    () => {},
  );
}
