/**
 * Types for measuring what a built page loads at start: sizes are in bytes, gzipped for `js`,
 * `css` and `largest`, raw for `fonts`.
 */
export function htmlReferences(html: string): string[];
export function staticImports(code: string, fromPath: string): string[];
export function gzipBytes(buffer: Uint8Array): number;
export function preloadedFonts(html: string): string[];
export function bundleSizes(
  buildDir: string,
  page?: string,
): {
  js: number;
  css: number;
  fonts: number;
  initial: string[];
  largest: { path: string; bytes: number };
};
