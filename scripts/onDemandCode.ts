import { createHash } from "node:crypto";
import { relative, resolve } from "node:path";
import type { Plugin, Rollup } from "vite";
import { type CodeTable, codeTableId } from "../src/platform/codeTable.ts";

type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;
type OutputAsset = Rollup.OutputAsset;

const loaderModule = resolve("src/platform/codeLoader.ts");

/** A module's key in the page's table of code: its path from the project's root. */
export const moduleKey = (root: string, id: string) =>
  `/${relative(root, id).split("\\").join("/")}`;

const chunksOf = (bundle: OutputBundle) =>
  Object.values(bundle).filter((file): file is OutputChunk => file.type === "chunk");

/** The chunks `start` needs: themselves and every chunk they import, as they import them. */
function closure(bundle: OutputBundle, start: readonly OutputChunk[]): Set<OutputChunk> {
  const found = new Set<OutputChunk>();
  const queue = [...start];
  for (let chunk = queue.shift(); chunk; chunk = queue.shift()) {
    if (found.has(chunk)) continue;
    found.add(chunk);
    for (const name of chunk.imports) {
      const imported = bundle[name];
      if (imported?.type === "chunk") queue.push(imported);
    }
  }
  return found;
}

/** A latin face of a web font named by a style sheet (the faces for other scripts load by need). */
const latinFace = /url\((\/assets\/[\w-]*-latin-\d+-normal-[\w-]+\.woff2)\)/g;

/**
 * The files that the chunks `start` need and the page has not loaded: their code with every
 * chunk it imports, their style sheets, and the latin faces those style sheets name, as root
 * paths (JavaScript first, the first chunk of `start` first, fonts last).
 */
function filesFor(bundle: OutputBundle, start: readonly OutputChunk[]): string[] {
  const atStart = closure(
    bundle,
    chunksOf(bundle).filter((chunk) => chunk.isEntry),
  );
  const needed = [...closure(bundle, start)].filter((chunk) => !atStart.has(chunk));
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
 * The modules each kind of menu entry loads, besides those of the page's own entry: the list of
 * what loads on demand, and the About dialog or the calculator's screen (which brings the frame).
 */
const opening = (opens: string): ((module: string) => boolean)[] => [
  (module) => module.endsWith("/src/app/onDemand.ts"),
  opens === "about"
    ? (module) => module.endsWith("/src/app/AboutDialog.tsx")
    : (module) => module.includes(`/src/calculators/${opens}/`) && module.endsWith("Screen.tsx"),
];

/** The files that opening the menu entry `opens` needs and the page has not loaded. */
export function entryFiles(bundle: OutputBundle, opens: string): string[] {
  const modules = opening(opens);
  const starts = chunksOf(bundle).filter((chunk) =>
    modules.some((matches) => chunk.facadeModuleId && matches(chunk.facadeModuleId)),
  );
  if (starts.length !== modules.length)
    throw new Error(`The build has no chunk of its own for each module that "${opens}" opens`);
  return filesFor(bundle, starts);
}

/** A name for the build: its files' names hash their bytes, so a change to any changes it. */
export const buildId = (bundle: OutputBundle) =>
  createHash("sha256")
    .update(Object.keys(bundle).sort().join("\n"))
    .digest("base64url")
    .slice(0, 12);

/**
 * The page's table of the code that loads on demand: for each module that some code imports
 * with `import()`, the files it needs that the page has not loaded (none: no entry), and whether
 * it is a leaf: its chunk is its own (no other module imported on demand lives in it), and no
 * other chunk imports it by its address.
 */
export function codeTable(
  bundle: OutputBundle,
  root: string,
  imported: Iterable<string>,
): CodeTable {
  const chunks = chunksOf(bundle);
  const table: CodeTable = { build: buildId(bundle), files: [], pieces: {} };
  const index = new Map<string, number>();
  const indexOf = (file: string) => {
    let at = index.get(file);
    if (at === undefined) {
      at = table.files.push(file) - 1;
      index.set(file, at);
    }
    return at;
  };
  const ids = [...new Set(imported)].sort();
  for (const id of ids) {
    const chunk = chunks.find((candidate) => candidate.moduleIds.includes(id));
    if (!chunk) continue;
    const files = filesFor(bundle, [chunk]);
    if (files.length === 0) continue;
    const leaf =
      chunk.facadeModuleId === id &&
      ids.every((other) => other === id || !chunk.moduleIds.includes(other)) &&
      !chunks.some((other) => other.imports.includes(chunk.fileName));
    table.pieces[moduleKey(root, id)] = { files: files.map(indexOf), ...(leaf && { leaf }) };
  }
  return table;
}

type Node = { type?: string; start?: number; end?: number; [key: string]: unknown };

/** Every `import("…")` of a literal address in a module's syntax tree, in source order. */
function dynamicImports(node: unknown, found: Node[] = []): Node[] {
  if (Array.isArray(node)) {
    for (const child of node) dynamicImports(child, found);
  } else if (node && typeof node === "object") {
    const syntax = node as Node;
    const source = syntax.source as Node | undefined;
    if (syntax.type === "ImportExpression" && source?.type === "Literal") found.push(syntax);
    for (const [name, child] of Object.entries(syntax)) {
      if (name !== "source" || syntax.type !== "ImportExpression") dynamicImports(child, found);
    }
  }
  return found;
}

/**
 * Everything the app loads on demand goes through one loader (`loadOnDemand`), which fetches
 * a piece's files before it imports it, so that a failure leaves nothing behind and the piece
 * can be asked for again (see src/platform/codeLoader.ts). The build wraps every `import()` of
 * the app's own modules in a call of it with the imported module's key, and writes the table
 * of what each key needs into the page; it also writes into each entry of the first view's
 * menu the files that opening it needs (`data-code`), so that the first view's script can ask
 * for them the moment the entry is tapped, before the app's own code has even started.
 */
export function onDemandCode(): Plugin {
  let root = process.cwd();
  const imported = new Set<string>();
  return {
    name: "tavrano-on-demand-code",
    apply: "build",
    enforce: "post",
    configResolved(config) {
      root = config.root;
    },
    async transform(code, id) {
      if (!id.startsWith(`${root}/src/`) || id === loaderModule || !code.includes("import("))
        return null;
      const calls = dynamicImports(this.parse(code));
      if (calls.length === 0) return null;
      let out = "";
      let at = 0;
      for (const call of calls) {
        const address = String((call.source as Node).value);
        const target = await this.resolve(address, id);
        if (!target || target.external) continue;
        const start = call.start ?? 0;
        const end = call.end ?? 0;
        imported.add(target.id);
        const key = JSON.stringify(moduleKey(root, target.id));
        out += `${code.slice(at, start)}__loadOnDemand(${key}, () => ${code.slice(start, end)})`;
        at = end;
      }
      if (at === 0) return null;
      const loader = `import { loadOnDemand as __loadOnDemand } from ${JSON.stringify(loaderModule)};\n`;
      return { code: loader + out + code.slice(at), map: null };
    },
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
        const table = JSON.stringify(codeTable(bundle, root, imported)).replaceAll("<", "\\u003c");
        return page.replace(
          "</body>",
          () => `<script type="application/json" id="${codeTableId}">${table}</script>\n  </body>`,
        );
      },
    },
  };
}
