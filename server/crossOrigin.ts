/**
 * The market data endpoints for the app's pages served elsewhere (the Android package's, which
 * the phone serves itself, from another origin than this server's): a browser lets such a page
 * read an answer only where the answer names the page's origin.
 */
import type { MiddlewareHandler } from "hono";
import { errorHeader } from "../src/protocol/marketData.js";

/**
 * How long a browser may keep a preflight's answer, in seconds: Chromium keeps one two hours at
 * most, whatever it is told.
 */
export const preflightSeconds = 7200;

/** `Vary` with `name` added to what it already holds (once). */
function varyOn(headers: Headers, name: string): void {
  const vary = headers.get("vary");
  const names = vary ? vary.split(",").map((item) => item.trim().toLowerCase()) : [];
  if (names.includes("*") || names.includes(name.toLowerCase())) return;
  headers.set("vary", vary ? `${vary}, ${name}` : name);
}

/**
 * Lets the pages of `origins` read the answers of GET and HEAD of `paths`, their error header
 * included, and answers their preflight for those two methods. Nothing else changes: any other
 * method, origin or path gets no CORS header, and a preflight for another method goes on to the
 * server's own answer (405). Every GET or HEAD of `paths` says it varies by `Origin`, so that a
 * shared cache never hands one origin's answer to another, or to a request without one.
 */
export function marketDataCors(
  origins: readonly string[],
  paths: readonly string[],
): MiddlewareHandler {
  const allowed = new Set(origins);
  const endpoints = new Set(paths);
  const readMethods = new Set(["GET", "HEAD"]);
  return async (c, next) => {
    if (allowed.size === 0 || !endpoints.has(c.req.path)) return next();
    const origin = c.req.header("origin");
    const listed = origin !== undefined && allowed.has(origin);
    const preflight =
      c.req.method === "OPTIONS" ? c.req.header("access-control-request-method") : undefined;
    if (listed && preflight !== undefined && readMethods.has(preflight))
      return c.body(null, 204, {
        "Access-Control-Allow-Origin": origin,
        "Access-Control-Allow-Methods": "GET, HEAD",
        "Access-Control-Max-Age": String(preflightSeconds),
        Vary: "Origin",
      });
    if (!readMethods.has(c.req.method)) return next();
    await next();
    varyOn(c.res.headers, "Origin");
    if (!listed) return;
    c.res.headers.set("Access-Control-Allow-Origin", origin);
    c.res.headers.set("Access-Control-Expose-Headers", errorHeader);
  };
}
