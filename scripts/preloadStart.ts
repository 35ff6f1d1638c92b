import type { Plugin } from "vite";

type Chunk = { fileName: string; imports: string[]; dynamicImports: string[]; isEntry: boolean };

/**
 * The entry starts the app through a dynamic import, once the first view has been painted; this
 * lists that code, and what it imports, as module preloads in index.html, so that it is fetched
 * from the start as the entry's own imports are.
 */
export function preloadStart(): Plugin {
  return {
    name: "tavrano-preload-start",
    apply: "build",
    enforce: "post",
    generateBundle(_options, bundle) {
      const page = bundle["index.html"];
      if (page?.type !== "asset" || typeof page.source !== "string") return;
      const chunks = new Map<string, Chunk>();
      for (const file of Object.values(bundle))
        if (file.type === "chunk") chunks.set(file.fileName, file);
      const entry = [...chunks.values()].find((chunk) => chunk.isEntry);
      if (!entry) return;
      const wanted = new Set<string>();
      const loaded = new Set<string>([entry.fileName]);
      const add = (name: string) => {
        if (wanted.has(name) || loaded.has(name)) return;
        wanted.add(name);
        for (const imported of chunks.get(name)?.imports ?? []) add(imported);
      };
      // The entry and what it imports statically load anyway; what they import dynamically at
      // start is the app.
      const queue = [...entry.imports];
      while (queue.length) {
        const name = queue.shift() as string;
        if (loaded.has(name)) continue;
        loaded.add(name);
        queue.push(...(chunks.get(name)?.imports ?? []));
      }
      for (const name of loaded)
        for (const dynamic of chunks.get(name)?.dynamicImports ?? []) add(dynamic);
      let html = page.source;
      const links = [...wanted]
        .filter((name) => !html.includes(`/${name}"`))
        .map((name) => `<link rel="modulepreload" crossorigin href="/${name}">`)
        .join("\n    ");
      if (links) html = html.replace("</head>", `  ${links}\n  </head>`);
      page.source = html;
    },
  };
}
