/**
 * Lets TypeScript callers use the size functions; byte counts are gzipped, and `largest.path`
 * stays empty without an on-demand script.
 */
export function htmlReferences(html: string): string[];
export function staticImports(code: string, fromPath: string): string[];
export function gzipBytes(buffer: Uint8Array): number;
export function bundleSizes(buildDir: string): {
  js: number;
  css: number;
  initial: string[];
  largest: { path: string; bytes: number };
};
