import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Plugin } from "vite";
import { type IconName, type IconPaths, iconFiles } from "../src/shell/iconNames.ts";

const require = createRequire(import.meta.url);
const virtualId = "virtual:material-icons";

/** The path data of one icon of the package: the `d` of its one path. */
function iconPath(file: string): string {
  const svg = readFileSync(require.resolve(`@material-design-icons/svg/${file}.svg`), "utf8");
  const paths = [...svg.matchAll(/<path d="([^"]+)"\s*\/>/g)];
  const [only] = paths;
  if (!only?.[1] || paths.length !== 1) throw new Error(`${file}.svg is not one path`);
  return only[1];
}

/** Every icon the app draws, taken from the package's files. */
export function readIconPaths(): IconPaths {
  return Object.fromEntries(
    Object.entries(iconFiles).map(([name, file]) => [name as IconName, iconPath(file)]),
  ) as IconPaths;
}

/**
 * The app's icons as modules made from the package at build time: `virtual:material-icons/NAME`,
 * one icon's path, so that code carries only the icons it draws, and `virtual:material-icons`,
 * all of them by name.
 */
export function materialIcons(): Plugin {
  return {
    name: "tavrano-material-icons",
    resolveId: (id) => (id === virtualId || id.startsWith(`${virtualId}/`) ? `\0${id}` : null),
    load(id) {
      if (id === `\0${virtualId}`) return `export default ${JSON.stringify(readIconPaths())};`;
      if (!id.startsWith(`\0${virtualId}/`)) return null;
      const name = id.slice(virtualId.length + 2) as IconName;
      if (!(name in iconFiles)) throw new Error(`No icon ${name} in src/shell/iconNames.ts`);
      return `export default ${JSON.stringify(iconPath(iconFiles[name]))};`;
    },
  };
}
