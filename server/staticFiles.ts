import { createHash } from "node:crypto";
import { readdirSync, readFileSync, realpathSync, statSync } from "node:fs";
import { extname, join, relative, sep } from "node:path";
import type { Context } from "hono";
import {
  acceptedLanguage,
  type Language,
  languagePages,
  pageLanguageFor,
} from "../src/protocol/language.js";
import { chooseEncoding, type Encoding } from "./encodings.js";
import type { AppPage } from "./securityHeaders.js";

const types: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".ico": "image/x-icon",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".txt": "text/plain; charset=utf-8",
  ".map": "application/json; charset=utf-8",
};

/** The file beside a text file that holds its body in a coding. */
const suffixes: Record<Encoding, string> = { br: ".br", gzip: ".gz" };

type StaticFile = { body: Uint8Array<ArrayBuffer>; etag: string };

/**
 * Every file of the build, read once, by its path from the build's root ("/assets/app-1.js").
 * A link is followed only to a file inside the build.
 */
function readBuild(root: string): Map<string, StaticFile> {
  const files = new Map<string, StaticFile>();
  const visit = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      let real: string;
      try {
        real = realpathSync(path);
      } catch {
        continue;
      }
      if (!real.startsWith(root + sep)) continue;
      const stats = statSync(real);
      if (stats.isDirectory() && entry.isDirectory()) visit(path);
      else if (stats.isFile()) {
        const body = new Uint8Array(readFileSync(real));
        const hash = createHash("sha256").update(body).digest("base64url").slice(0, 22);
        files.set(`/${relative(root, path).split(sep).join("/")}`, { body, etag: `"${hash}"` });
      }
    }
  };
  visit(root);
  return files;
}

/**
 * The build path a request path names, or undefined. Paths are taken apart after decoding; any
 * "..", "." or empty segment, back slash, NUL or encoded slash names no file.
 */
export function buildPath(pathname: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  if (!decoded.startsWith("/") || /[\\\0]/.test(decoded)) return undefined;
  const segments = decoded.slice(1).split("/");
  if (segments.some((s) => s === "" || s === "." || s === "..")) return undefined;
  if (pathname.split("/").length !== decoded.split("/").length) return undefined;
  return decoded;
}

/** Hashed assets change name when they change; everything else is asked for anew each time. */
const isAsset = (path: string) => path.startsWith("/assets/");

export type StaticFiles = {
  /**
   * The app's pages (index.html, then each other language's the build has), each with its
   * `lang`, for what the server reads from them.
   */
  appPages: AppPage[];
  serve: (c: Context, pathname: string) => Response;
};

/**
 * What an answer with the app's page depends on, besides the path: the coding, and the language
 * chosen from the cookie, else from Accept-Language.
 */
const pageVary = "Accept-Encoding, Cookie, Accept-Language";

/**
 * The page of the language a request asks for: the person's choice (the language cookie), else
 * the language its Accept-Language puts first; English where the build has no page for it.
 */
function pageFor(c: Context, files: Map<string, StaticFile>): string {
  const language: Language = pageLanguageFor(
    c.req.header("cookie"),
    acceptedLanguage(c.req.header("accept-language")),
  );
  const path = languagePages[language];
  return files.has(path) ? path : languagePages.en;
}

/**
 * Serves the build from memory, read once at start (restart the server after a new build):
 * hashed assets for a year, everything else revalidated, pre-compressed bodies where accepted.
 * `/` and any unknown path are the app (a screen of it) and get the page of the person's
 * language, but a missing asset is a 404. A folder that is missing, or holds no index.html, is no
 * build: the server does not start.
 */
export function createStaticFiles(buildDir: string): StaticFiles {
  const noBuild = new Error(`there is no build in ${buildDir} (no index.html): run npm run build`);
  let root: string;
  try {
    root = realpathSync(buildDir);
  } catch {
    throw noBuild;
  }
  if (!statSync(root).isDirectory()) throw noBuild;
  const files = readBuild(root);
  const index = files.get("/index.html");
  if (!index) throw noBuild;
  // Each page's answers say its language (Content-Language), as its <html lang> does.
  const pageLangs = new Map<string, string>();
  const appPages = Object.values(languagePages).flatMap((path) => {
    const page = files.get(path);
    if (!page) return [];
    const html = Buffer.from(page.body).toString("utf8");
    const lang = /<html\b[^>]*\blang="([^"]+)"/i.exec(html)?.[1] ?? "";
    if (lang) pageLangs.set(path, lang);
    return [{ lang, html }];
  });

  const serve = (c: Context, pathname: string): Response => {
    const path = pathname === "/" ? undefined : buildPath(pathname);
    const found = path === undefined ? undefined : files.get(path);
    if (!found && isAsset(pathname)) return c.text("Not found", 404);
    const chosen = !found;
    const servedPath = found ? (path as string) : pageFor(c, files);
    const file = found ?? files.get(servedPath);
    if (!file) return c.text("Not found", 404);

    const type = types[extname(servedPath).toLowerCase()] ?? "application/octet-stream";
    const encoding = /^(text|application\/(json|manifest)|image\/svg)/.test(type)
      ? chooseEncoding(c.req.header("accept-encoding"), (coding) =>
          files.has(servedPath + suffixes[coding]),
        )
      : undefined;
    const body = (encoding && files.get(servedPath + suffixes[encoding])) ?? file;

    const headers = new Headers({
      "Content-Type": type,
      "Cache-Control": isAsset(servedPath) ? "public, max-age=31536000, immutable" : "no-cache",
      ETag: body.etag,
      Vary: chosen ? pageVary : "Accept-Encoding",
    });
    if (encoding) headers.set("Content-Encoding", encoding);
    const lang = pageLangs.get(servedPath);
    if (lang) headers.set("Content-Language", lang);
    if (c.req.header("if-none-match") === body.etag)
      return new Response(null, { status: 304, headers });
    headers.set("Content-Length", String(body.body.byteLength));
    if (c.req.method === "HEAD") return new Response(null, { status: 200, headers });
    return new Response(body.body, { status: 200, headers });
  };
  return { appPages, serve };
}
