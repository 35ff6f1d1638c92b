import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Plugin } from "vite";

/** The list, at the build's root, of its own hashed files and of those it kept from the last. */
export const buildAssetsFile = "build-assets.json";

export type BuildAssets = { own: string[]; kept: string[] };

/** The compressed copies beside a file are written anew for every file by the build. */
const isCopy = (name: string) => /\.(br|gz)$/.test(name);

/**
 * The hashed files of the build in `outDir` that the next build keeps: the build's own, as its
 * list names them (not those it kept itself: one build back is enough), or for a build made
 * before there was a list, every file in its assets folder. Nothing where there is no build.
 */
export function previousAssets(outDir: string): Map<string, Uint8Array> {
  const assets = join(outDir, "assets");
  const found = new Map<string, Uint8Array>();
  if (!existsSync(assets)) return found;
  let names: string[];
  try {
    const list = JSON.parse(readFileSync(join(outDir, buildAssetsFile), "utf8")) as BuildAssets;
    names = list.own.filter((name) => typeof name === "string");
  } catch {
    names = readdirSync(assets);
  }
  for (const name of names) {
    if (isCopy(name) || name.includes("/") || name.startsWith(".")) continue;
    const path = join(assets, name);
    if (existsSync(path)) found.set(name, readFileSync(path));
  }
  return found;
}

/**
 * Writes the previous build's hashed files back beside the new build's own (those of the same
 * name are the same bytes: the name is their hash) and the list of both; returns the list.
 */
export function keepAssets(outDir: string, previous: Map<string, Uint8Array>): BuildAssets {
  const assets = join(outDir, "assets");
  mkdirSync(assets, { recursive: true });
  const own = readdirSync(assets)
    .filter((name) => !isCopy(name))
    .sort();
  const mine = new Set(own);
  const kept = [...previous.keys()].filter((name) => !mine.has(name)).sort();
  for (const name of kept) writeFileSync(join(assets, name), previous.get(name) as Uint8Array);
  const list: BuildAssets = { own, kept };
  writeFileSync(join(outDir, buildAssetsFile), `${JSON.stringify(list, null, 2)}\n`);
  return list;
}

/**
 * A rolling deploy builds in place, then restarts the server processes one at a time: a page
 * served by a process on the new build may ask for its files from one still on the old, and a
 * page from the old one (or a tab opened an hour ago) for files that the new build no longer
 * has. So each build keeps the previous build's hashed files beside its own, until the build
 * after it: read before the folder is emptied, written back once the service worker's list has
 * been made (so that it keeps the new build's files alone), before their compressed copies are.
 */
export function keepPreviousAssets(outDir: () => string): Plugin {
  let previous = new Map<string, Uint8Array>();
  return {
    name: "tavrano-keep-previous-assets",
    apply: "build",
    buildStart() {
      previous = previousAssets(outDir());
    },
    closeBundle: {
      order: "post",
      sequential: true,
      handler() {
        keepAssets(outDir(), previous);
      },
    },
  };
}
