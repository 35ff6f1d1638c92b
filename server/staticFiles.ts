import { createReadStream, realpathSync, statSync } from "node:fs";
import { extname, join, sep } from "node:path";
import { Readable } from "node:stream";
import type { Context } from "hono";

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

const encodings = [
  ["br", ".br"],
  ["gzip", ".gz"],
] as const;

/** The codings an Accept-Encoding header allows (those not refused with q=0). */
export function acceptedEncodings(header: string): Set<string> {
  const allowed = new Set<string>();
  for (const part of header.split(",")) {
    const [name = "", ...params] = part.split(";").map((p) => p.trim().toLowerCase());
    const q = params.find((p) => p.startsWith("q="));
    if (name && !(q && Number(q.slice(2)) === 0)) allowed.add(name);
  }
  return allowed;
}

type Found = { path: string; size: number; mtimeMs: number };

function fileAt(path: string): Found | undefined {
  try {
    const stats = statSync(path);
    return stats.isFile() ? { path, size: stats.size, mtimeMs: stats.mtimeMs } : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The file a request path names inside the build folder, or undefined. Paths are taken apart
 * after decoding; any "..", "." or empty segment, back slash, NUL or encoded slash matches no
 * file, and the final real path must still lie inside the folder (no way out through links).
 */
export function resolveInside(root: string, pathname: string): string | undefined {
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
  const candidate = join(root, ...segments);
  try {
    const real = realpathSync(candidate);
    return real.startsWith(root + sep) ? real : undefined;
  } catch {
    return undefined;
  }
}

function cacheControl(relative: string): string {
  if (relative.startsWith("/assets/")) return "public, max-age=31536000, immutable";
  return "no-cache";
}

/** Serves the build: hashed assets for a year, everything else revalidated, pre-compressed bodies where accepted. */
export function createStaticHandler(buildDir: string) {
  const root = realpathSync(buildDir);
  const index = join(root, "index.html");

  return (c: Context, pathname: string): Response => {
    const resolved = pathname === "/" ? index : resolveInside(root, pathname);
    const file = resolved ? fileAt(resolved) : undefined;
    const target = file ?? fileAt(index);
    if (!target) return c.text("Not found", 404);
    const servedPath = file ? pathname : "/index.html";

    const type = types[extname(target.path).toLowerCase()] ?? "application/octet-stream";
    let body = target;
    let encoding: string | undefined;
    if (/^(text|application\/(json|manifest)|image\/svg)/.test(type)) {
      const allowed = acceptedEncodings(c.req.header("accept-encoding") ?? "");
      for (const [name, suffix] of encodings) {
        const variant = allowed.has(name) ? fileAt(target.path + suffix) : undefined;
        if (variant) {
          body = variant;
          encoding = name;
          break;
        }
      }
    }

    const etag = `"${body.size.toString(36)}-${Math.floor(body.mtimeMs).toString(36)}${encoding ? `-${encoding}` : ""}"`;
    const headers = new Headers({
      "Content-Type": type,
      "Cache-Control": cacheControl(servedPath),
      ETag: etag,
      Vary: "Accept-Encoding",
    });
    if (encoding) headers.set("Content-Encoding", encoding);
    if (c.req.header("if-none-match") === etag) return new Response(null, { status: 304, headers });
    headers.set("Content-Length", String(body.size));
    if (c.req.method === "HEAD") return new Response(null, { status: 200, headers });
    const stream = Readable.toWeb(createReadStream(body.path)) as ReadableStream;
    return new Response(stream, { status: 200, headers });
  };
}
