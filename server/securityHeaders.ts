import { createHash } from "node:crypto";
import type { MiddlewareHandler } from "hono";

/**
 * Scripts come from the app's own files, and from the inline scripts of its page that are named
 * by their hashes. Styles may be inline: the UI library writes its styles at run time. Fonts may
 * be data addresses: the page's own style sheet carries the menu labels' font.
 *
 * A build for the ad network's web tag names the tag's origin (`adTag`): its script, its ad
 * requests and its pixels come from there, and its ads are drawn in frames of other origins that
 * change from ad to ad (cross-origin frames, which cannot reach into the page). Any other build
 * lets nothing of the kind in.
 */
export function contentSecurityPolicy(
  scriptHashes: readonly string[] = [],
  adTag?: string,
): string {
  const withTag = (sources: string) => (adTag ? `${sources} ${adTag}` : sources);
  const scripts = ["'self'", ...scriptHashes.map((hash) => `'sha256-${hash}'`)].join(" ");
  return [
    "default-src 'self'",
    `script-src ${withTag(scripts)}`,
    "style-src 'self' 'unsafe-inline'",
    `img-src ${withTag("'self' data:")}`,
    "font-src 'self' data:",
    `connect-src ${withTag("'self'")}`,
    ...(adTag ? [`frame-src 'self' ${adTag} https:`] : []),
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

/**
 * The origin of the ad network's tag that a build for it names in its page
 * (`<meta name="tavrano-ad-tag" content="https://…">`), or undefined for any other build.
 */
export function adTagOrigin(html: string): string | undefined {
  for (const [meta = ""] of html.matchAll(/<meta\b[^>]*>/gi)) {
    if (!/\bname\s*=\s*"tavrano-ad-tag"/i.test(meta)) continue;
    const content = /\bcontent\s*=\s*"([^"]*)"/i.exec(meta)?.[1] ?? "";
    try {
      const url = new URL(content);
      if (url.protocol === "https:" || url.protocol === "http:") return url.origin;
    } catch {
      // Not an address: no origin is let in.
    }
  }
  return undefined;
}

function headerValues(scriptHashes: readonly string[], adTag?: string): Record<string, string> {
  return {
    "Content-Security-Policy": contentSecurityPolicy(scriptHashes, adTag),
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
 * scripts named by `scriptHashes` (those of the app's page) may run, and the ad network's tag
 * from `adTag` where the build is one for it.
 */
export function securityHeaders(
  scriptHashes: readonly string[] = [],
  adTag?: string,
): MiddlewareHandler {
  const values = headerValues(scriptHashes, adTag);
  return async (c, next) => {
    await next();
    for (const [name, value] of Object.entries(values)) c.res.headers.set(name, value);
  };
}
