import type { Plugin, Rollup } from "vite";

type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;
type OutputAsset = Rollup.OutputAsset;

/**
 * The modules each kind of menu entry loads, besides those of the page's own entry: the list of
 * what loads on demand, and the About dialog or the calculator's screen (which brings the frame).
 */
const opening = (opens: string): ((module: string) => boolean)[] => [
  (module) => module.endsWith("/src/app/onDemand.ts"),
  opens === "about"
    ? (module) => module.endsWith("/src/app/AboutDialog.tsx")
    : (module) => module.includes(`/src/calculators/${opens}/`) && module.endsWith("Screen.tsx"),
];

/** A latin face of a web font named by a style sheet (the faces for other scripts load by need). */
const latinFace = /url\((\/assets\/[\w-]*-latin-\d+-normal-[\w-]+\.woff2)\)/g;

/**
 * The files that opening each menu entry needs and the page has not loaded: the chunks of its
 * code with every chunk they import, their style sheets, and the latin faces those style sheets
 * name, as root paths (JavaScript first, fonts last).
 */
export function entryFiles(bundle: OutputBundle, opens: string): string[] {
  const chunks = Object.values(bundle).filter((file): file is OutputChunk => file.type === "chunk");
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const closure = (start: readonly OutputChunk[]) => {
    const found = new Set<OutputChunk>();
    const queue = [...start];
    for (let chunk = queue.shift(); chunk; chunk = queue.shift()) {
      if (found.has(chunk)) continue;
      found.add(chunk);
      for (const name of chunk.imports) {
        const imported = byFile.get(name);
        if (imported) queue.push(imported);
      }
    }
    return found;
  };
  const atStart = closure(chunks.filter((chunk) => chunk.isEntry));
  const modules = opening(opens);
  const starts = chunks.filter((chunk) =>
    modules.some((matches) => chunk.facadeModuleId && matches(chunk.facadeModuleId)),
  );
  if (starts.length !== modules.length)
    throw new Error(`The build has no chunk of its own for each module that "${opens}" opens`);
  const needed = [...closure(starts)].filter((chunk) => !atStart.has(chunk));
  const sheets = [
    ...new Set(needed.flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])])),
  ];
  const faces = sheets.flatMap((sheet) => {
    const asset = bundle[sheet] as OutputAsset | undefined;
    return [...String(asset?.source ?? "").matchAll(latinFace)].map((match) => match[1] ?? "");
  });
  return [
    ...needed.map((chunk) => `/${chunk.fileName}`),
    ...sheets.map((sheet) => `/${sheet}`),
    ...new Set(faces),
  ];
}

/**
 * Writes into each entry of the first view's menu the files that opening it needs
 * (`data-code`), so that the first view's script can ask for them the moment the entry is
 * tapped, all at once, before the app's own code has even started.
 */
export function screenCode(): Plugin {
  return {
    name: "tavrano-screen-code",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, context) {
        const bundle = context.bundle;
        if (!bundle) return html;
        let found = 0;
        const page = html.replace(/ data-opens="([\w-]+)"/g, (attribute, opens: string) => {
          found++;
          return `${attribute} data-code="${entryFiles(bundle, opens).join(" ")}"`;
        });
        if (found === 0) throw new Error("index.html has no menu entries to name their code");
        return page;
      },
    },
  };
}
