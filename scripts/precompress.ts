import { readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";
import type { Plugin } from "vite";

const compressible = /\.(html|js|mjs|css|json|svg|webmanifest|txt|xml|map)$/;

function* filesBelow(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* filesBelow(path);
    else yield path;
  }
}

/** Writes a .br and a .gz beside every text file of the build, so the server never compresses at run time. */
export function precompress(outDir: () => string): Plugin {
  return {
    name: "tavrano-precompress",
    apply: "build",
    enforce: "post",
    // After the service worker's files have been written too.
    closeBundle: {
      order: "post",
      sequential: true,
      handler() {
        for (const path of filesBelow(outDir())) {
          if (!compressible.test(path)) continue;
          const body = readFileSync(path);
          writeFileSync(
            `${path}.br`,
            brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
          );
          writeFileSync(`${path}.gz`, gzipSync(body, { level: 9 }));
        }
      },
    },
  };
}
