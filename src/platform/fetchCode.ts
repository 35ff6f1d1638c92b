/** Why a file of the app's own code did not come: gone for good (404), or not this time. */
export type Missing = "gone" | "unreachable";

/** A file of the app's code that did not come; `why` tells whether asking again can help. */
export class CodeUnavailable extends Error {
  constructor(
    readonly url: string,
    readonly why: Missing,
  ) {
    super(`${url} ${why === "gone" ? "is gone (404)" : "did not come"}`);
    this.name = "CodeUnavailable";
  }
}

/** The files that have come, or are on their way; a file that failed leaves it, to be asked anew. */
const fetched = new Map<string, Promise<void>>();

const isFont = (url: string) => /\.woff2?$/.test(url);

/**
 * Has the browser load and compile a script that has come, from its cache, while the rest of its
 * piece comes: it is then ready when imported, rather than loaded one import after another. Its
 * bytes are in the cache, so this cannot fail for the network's sake.
 */
function preloadModule(url: string): void {
  if (typeof document === "undefined") return;
  const link = document.createElement("link");
  link.rel = "modulepreload";
  link.crossOrigin = "";
  link.href = url;
  document.head.append(link);
}

function fetchOne(url: string): Promise<void> {
  let coming = fetched.get(url);
  if (!coming) {
    // As a module script or a style sheet asks for it (same origin, with its cookies), so that
    // the browser's cache answers them with these bytes.
    coming = fetch(url, { credentials: "same-origin" }).then(
      async (response) => {
        if (!response.ok) {
          await response.body?.cancel().catch(() => {});
          throw new CodeUnavailable(url, response.status === 404 ? "gone" : "unreachable");
        }
        // Read to the end, so that the whole file is in the cache.
        await response.arrayBuffer();
        if (url.endsWith(".js")) preloadModule(url);
      },
      () => {
        throw new CodeUnavailable(url, "unreachable");
      },
    );
    const mine = coming;
    mine.catch(() => {
      if (fetched.get(url) === mine) fetched.delete(url);
    });
    fetched.set(url, coming);
  }
  // A face that does not come leaves its text in a stand-in face for now: no failure.
  return isFont(url) ? coming.catch(() => {}) : coming;
}

/**
 * Fetches the files of a piece of code into the browser's cache, all at once, and fails as a
 * whole when a script or a style sheet does not come (fonts are asked for too, but may fail).
 *
 * Why not the browser's own module loading straight away: a module script whose fetch failed
 * stays failed for the life of the page in today's browsers (the failure is kept in the page's
 * module map, and every later `import()` of that address fails at once, without a request). A
 * fetch keeps nothing of a failure: the module is imported only once its files are in the cache.
 */
export function fetchCode(urls: readonly string[]): Promise<void> {
  return Promise.all(urls.map(fetchOne)).then(() => {});
}
