import type { Plugin } from "vite";

/**
 * Preloads the font files that paint the first view, so the heading does not wait for the
 * stylesheet to ask for its font. Other fonts load only when something uses them.
 */
export function preloadFonts(patterns: readonly RegExp[]): Plugin {
  return {
    name: "tavrano-preload-fonts",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(_html, context) {
        const files = Object.keys(context.bundle ?? {}).filter((name) =>
          patterns.some((pattern) => pattern.test(name)),
        );
        return files.map((file) => ({
          tag: "link",
          attrs: {
            rel: "preload",
            href: `/${file}`,
            as: "font",
            type: "font/woff2",
            crossorigin: "",
          },
          injectTo: "head" as const,
        }));
      },
    },
  };
}
