import type { Plugin } from "vite";

/**
 * Puts the entry's stylesheet into index.html itself, so the first view paints with the first
 * response instead of waiting for a second request. It is small (the screens' own styles are
 * written at run time), and the page is never cached, so nothing is stored twice. Code loaded
 * later lists the sheet among what it needs; a disabled link to it (which loads nothing) tells
 * the loader that the page has it already.
 */
export function inlineEntryCss(): Plugin {
  return {
    name: "tavrano-inline-entry-css",
    apply: "build",
    enforce: "post",
    generateBundle(_options, bundle) {
      const page = bundle["index.html"];
      if (page?.type !== "asset" || typeof page.source !== "string") return;
      let html = page.source;
      for (const [name, file] of Object.entries(bundle)) {
        if (file.type !== "asset" || !name.endsWith(".css")) continue;
        const link = new RegExp(
          `<link rel="stylesheet"[^>]*href="/${name.replaceAll(".", "\\.")}"[^>]*>`,
        );
        if (!link.test(html)) continue;
        const css = String(file.source).replace(/<\/style/gi, "<\\/style");
        html = html.replace(
          link,
          () => `<style>${css}</style>\n    <link rel="stylesheet" href="/${name}" disabled />`,
        );
      }
      page.source = html;
    },
  };
}
