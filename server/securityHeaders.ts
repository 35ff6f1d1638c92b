import { createHash } from "node:crypto";
import type { MiddlewareHandler } from "hono";

/**
 * Scripts come from the app's own files, and from the inline scripts of its page that are named
 * by their hashes. Styles may be inline: the UI library writes its styles at run time. Fonts may
 * be data addresses: the page's own style sheet carries the menu labels' font.
 */
export function contentSecurityPolicy(scriptHashes: readonly string[] = []): string {
  const scripts = ["'self'", ...scriptHashes.map((hash) => `'sha256-${hash}'`)].join(" ");
  return [
    "default-src 'self'",
    `script-src ${scripts}`,
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data:",
    "font-src 'self' data:",
    "connect-src 'self'",
    "manifest-src 'self'",
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join("; ");
}

/** The sha256 (in base64) of each inline script of a page, as a content security policy names it. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const [, attributes = "", body = ""] of html.matchAll(
    /<script\b([^>]*)>([\s\S]*?)<\/script>/gi,
  )) {
    if (/\bsrc\s*=/i.test(attributes)) continue;
    hashes.push(createHash("sha256").update(body, "utf8").digest("base64"));
  }
  return hashes;
}

function headerValues(scriptHashes: readonly string[]): Record<string, string> {
  return {
    "Content-Security-Policy": contentSecurityPolicy(scriptHashes),
    "X-Content-Type-Options": "nosniff",
    "Referrer-Policy": "no-referrer",
    "X-Frame-Options": "DENY",
    "Cross-Origin-Opener-Policy": "same-origin",
    "Cross-Origin-Resource-Policy": "same-origin",
    "Permissions-Policy": "camera=(), microphone=(), geolocation=(), payment=()",
  };
}

/** The headers of answers written before the app is reached (which carry no page of ours). */
export const securityHeaderValues = headerValues([]);

/**
 * Puts the security headers on every response, errors and not-founds included; the inline
 * scripts named by `scriptHashes` (those of the app's page) may run.
 */
export function securityHeaders(scriptHashes: readonly string[] = []): MiddlewareHandler {
  const values = headerValues(scriptHashes);
  return async (c, next) => {
    await next();
    for (const [name, value] of Object.entries(values)) c.res.headers.set(name, value);
  };
}
