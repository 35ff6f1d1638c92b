// What the home screen loads before any interaction, read from the build itself: the scripts
// and style sheets index.html names, and everything those scripts import statically.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, posix } from "node:path";
import { gzipSync } from "node:zlib";

/** The same-origin scripts, module preloads and style sheets an HTML page names, as root paths. */
export function htmlReferences(html) {
  const found = [];
  for (const tag of html.match(/<(script|link)\b[^>]*>/gi) ?? []) {
    const name = tag.slice(1).split(/\s/)[0].toLowerCase();
    const attr = (key) => tag.match(new RegExp(`\\s${key}\\s*=\\s*["']([^"']*)["']`, "i"))?.[1];
    const url = name === "script" ? attr("src") : attr("href");
    if (!url || /^[a-z]+:|^\/\//i.test(url)) continue;
    const rel = (attr("rel") ?? "").toLowerCase();
    if (name === "link" && rel !== "stylesheet" && rel !== "modulepreload") continue;
    // A disabled style sheet loads nothing (the page carries it inline).
    if (name === "link" && /\sdisabled(\s|=|\/?>)/i.test(tag)) continue;
    found.push(url.startsWith("/") ? url : `/${url}`);
  }
  return found;
}

/**
 * The modules a built chunk imports statically (`import ... from "./x.js"`, `import "./x.js"`,
 * `export ... from "./x.js"`), as root paths; dynamic `import()` calls are not among them.
 */
export function staticImports(code, fromPath) {
  const found = [];
  const pattern =
    /(?:^|[;}\n])\s*(?:import|export)\s*(?:[\w$*{][^"'`()]{0,2000}?\bfrom\s*)?(["'])([^"'\n]+)\1/g;
  for (const match of code.matchAll(pattern)) {
    const specifier = match[2];
    if (!specifier.startsWith(".") && !specifier.startsWith("/")) continue;
    found.push(
      specifier.startsWith("/")
        ? specifier
        : posix.normalize(posix.join(posix.dirname(fromPath), specifier)),
    );
  }
  return found;
}

export function gzipBytes(buffer) {
  return gzipSync(buffer, { level: 9 }).length;
}

/** The texts of the page's inline scripts and style sheets. */
export function inlineCode(html) {
  const of = (tag) =>
    [...html.matchAll(new RegExp(`<${tag}\\b([^>]*)>([\\s\\S]*?)</${tag}>`, "gi"))]
      .filter(([, attributes]) => !/\ssrc\s*=/i.test(attributes))
      .map(([, , body]) => body)
      .filter((body) => body.trim() !== "");
  return { scripts: of("script"), styles: of("style") };
}

/** The fonts an HTML page preloads (`<link rel="preload" as="font">`), as root paths. */
export function preloadedFonts(html) {
  return (html.match(/<link\b[^>]*>/gi) ?? [])
    .filter((tag) => /\srel="preload"/i.test(tag) && /\sas="font"/i.test(tag))
    .map((tag) => tag.match(/\shref="([^"]+)"/i)?.[1] ?? "")
    .filter((url) => url.startsWith("/"));
}

/**
 * Gzip sizes of the build: the JavaScript and CSS the home screen loads at start from `page`
 * (index.html, or another language's page), its own files (listed) and what the page carries
 * inline, the bytes of the fonts it preloads, and the largest JavaScript file that only loads
 * on demand.
 */
export function bundleSizes(buildDir, page = "/index.html") {
  const read = (path) => readFileSync(join(buildDir, ...path.split("/").filter(Boolean)));
  const initial = new Set();
  const html = read(page).toString("utf8");
  const queue = htmlReferences(html);
  while (queue.length) {
    const path = queue.shift();
    if (initial.has(path)) continue;
    initial.add(path);
    if (path.endsWith(".js")) queue.push(...staticImports(read(path).toString("utf8"), path));
  }
  const inline = inlineCode(html);
  let js = inline.scripts.reduce((sum, code) => sum + gzipBytes(Buffer.from(code)), 0);
  let css = inline.styles.reduce((sum, code) => sum + gzipBytes(Buffer.from(code)), 0);
  for (const path of initial) {
    const bytes = gzipBytes(read(path));
    if (path.endsWith(".css")) css += bytes;
    else js += bytes;
  }
  let largest = { path: "", bytes: 0 };
  // The previous build's files that the build keeps for pages still open are none of its own.
  const listed = join(buildDir, "build-assets.json");
  const own = existsSync(listed) ? new Set(JSON.parse(readFileSync(listed, "utf8")).own) : null;
  for (const name of readdirSync(join(buildDir, "assets"))) {
    const path = `/assets/${name}`;
    if (!name.endsWith(".js") || initial.has(path) || (own && !own.has(name))) continue;
    const bytes = gzipBytes(read(path));
    if (bytes > largest.bytes) largest = { path, bytes };
  }
  const fonts = preloadedFonts(html).reduce((sum, path) => sum + read(path).length, 0);
  return { js, css, fonts, initial: [...initial], largest };
}
