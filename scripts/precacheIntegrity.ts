import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { join } from "node:path";

type Entry = { url: string; revision: string | null; integrity?: string; size: number };

/** A file's subresource integrity: its SHA-384, as a browser checks it. */
export const integrityOf = (body: Uint8Array) =>
  `sha384-${createHash("sha384").update(body).digest("base64")}`;

/**
 * Gives every file the service worker keeps the integrity of this build's bytes. The worker
 * fetches each with it, and a file that comes with other bytes fails the fetch, and with it the
 * whole install: so a worker never keeps a list that mixes two builds, whichever version of a
 * file a process gave (during a rolling deploy, `index.html` from a process still on the old
 * build answers 200 to the new build's worker). A hashed file that is missing answers 404, which
 * fails the install too. A worker that did not install is registered again later, and the
 * browser keeps whatever version it had.
 */
export function precacheIntegrity(outDir: () => string) {
  return async (entries: Entry[]) => ({
    manifest: entries.map((entry) => ({
      ...entry,
      integrity: integrityOf(readFileSync(join(outDir(), entry.url))),
    })),
    warnings: [],
  });
}
