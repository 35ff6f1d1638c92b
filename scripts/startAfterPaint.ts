import type { Plugin } from "vite";

/**
 * The page's first view stands, and its menu works, before any of the app's code runs. This
 * lets the app's code load from the start (a module preload) but run only once that view has
 * been painted, so that the longest piece of work at start never stands between the first tap
 * and its answer: the page's script tag for the entry becomes a preload and a tiny inline
 * script that imports it after the first frame (or after half a second, where frames wait).
 */
export function startAfterPaint(): Plugin {
  return {
    name: "tavrano-start-after-paint",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html) {
        const entry = /<script type="module" crossorigin src="(\/assets\/[^"]+\.js)"><\/script>/;
        const found = entry.exec(html);
        if (!found) throw new Error("index.html has no entry script");
        const src = found[1];
        const start =
          `{let s=!1,g=()=>{s||(s=!0,import(${JSON.stringify(src)}))};` +
          "requestAnimationFrame(()=>setTimeout(g,0));setTimeout(g,500)}";
        return html.replace(
          entry,
          () =>
            `<link rel="modulepreload" crossorigin href="${src}">\n    <script>${start}</script>`,
        );
      },
    },
  };
}
