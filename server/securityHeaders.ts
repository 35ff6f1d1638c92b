import { createHash } from "node:crypto";
import type { MiddlewareHandler } from "hono";

/**
 * Scripts come from the app's own files, and from the inline scripts of its page that are named
 * by their hashes. Style sheets come from the app's files and from the page's inline style sheet
 * (the first view's), named by its hash; no style attribute or other inline sheet applies. The
 * app's code sets styles through the CSSOM (`element.style`), which a policy does not govern.
 * Fonts may be data addresses: the page's own style sheet carries the menu labels' font.
 *
 * A build for the ad network's web tag names the tag's origin (`adTag`): its script, its ad
 * requests and its pixels come from there, and its ads are drawn in frames of other origins that
 * change from ad to ad (cross-origin frames, which cannot reach into the page). The tag is code
 * of another's, which draws its slots and its interstitial into the page as it sees fit, so its
 * build lets inline styles in (`'unsafe-inline'`, which a hash beside it would switch off). Any
 * other build lets nothing of the kind in.
 */
export function contentSecurityPolicy(
  scriptHashes: readonly string[] = [],
  adTag?: string,
  styleHashes: readonly string[] = [],
): string {
  const withTag = (sources: string) => (adTag ? `${sources} ${adTag}` : sources);
  const hashed = (hashes: readonly string[]) =>
    ["'self'", ...hashes.map((hash) => `'sha256-${hash}'`)].join(" ");
  const scripts = hashed(scriptHashes);
  const styles = adTag ? "'self' 'unsafe-inline'" : hashed(styleHashes);
  return [
    "default-src 'self'",
    `script-src ${withTag(scripts)}`,
    `style-src ${styles}`,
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

const sha256 = (text: string) => createHash("sha256").update(text, "utf8").digest("base64");

/** The sha256 (in base64) of each inline script of a page, as a content security policy names it. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const [, attributes = "", body = ""] of html.matchAll(
    /<script\b([^>]*)>([\s\S]*?)<\/script>/gi,
  )) {
    if (/\bsrc\s*=/i.test(attributes)) continue;
    hashes.push(sha256(body));
  }
  return hashes;
}

/** The sha256 (in base64) of each inline style sheet (`<style>`) of a page. */
export function inlineStyleHashes(html: string): string[] {
  return [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)].map(([, body = ""]) =>
    sha256(body),
  );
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

/** What no page of the app uses: every build switches it off. */
const switchedOff = ["camera", "microphone", "geolocation", "payment"];
/**
 * What the ad network's tag could otherwise use on an ad build's page: interest-based ads and
 * the browser's ad auctions and conversion reports, which the app's non-personalised ads never
 * need.
 */
const switchedOffForAds = [
  "browsing-topics",
  "attribution-reporting",
  "join-ad-interest-group",
  "run-ad-auction",
];

function headerValues(
  scriptHashes: readonly string[],
  adTag?: string,
  styleHashes: readonly string[] = [],
): Record<string, string> {
  const off = adTag ? [...switchedOff, ...switchedOffForAds] : switchedOff;
  return {
    "Content-Security-Policy": contentSecurityPolicy(scriptHashes, adTag, styleHashes),
    "X-Content-Type-Options": "nosniff",
    "Referrer-Policy": "no-referrer",
    "X-Frame-Options": "DENY",
    "Cross-Origin-Opener-Policy": "same-origin",
    "Cross-Origin-Resource-Policy": "same-origin",
    "Permissions-Policy": off.map((feature) => `${feature}=()`).join(", "),
  };
}

/** The headers of answers written before the app is reached (which carry no page of ours). */
export const securityHeaderValues = headerValues([]);

/**
 * Puts the security headers on every response, errors and not-founds included; the inline
 * scripts named by `scriptHashes` (those of the app's page) may run, its inline style sheets
 * named by `styleHashes` apply, and the ad network's tag from `adTag` runs where the build is
 * one for it.
 */
export function securityHeaders(
  scriptHashes: readonly string[] = [],
  adTag?: string,
  styleHashes: readonly string[] = [],
): MiddlewareHandler {
  const values = headerValues(scriptHashes, adTag, styleHashes);
  return async (c, next) => {
    await next();
    for (const [name, value] of Object.entries(values)) c.res.headers.set(name, value);
  };
}

/** One of the app's pages, by its language (its `<html lang>`) and its text. */
export type AppPage = { lang: string; html: string };

/**
 * The security headers of a server of several pages, one per language: each page's answer
 * (told by its `Content-Language`) lets in its own inline scripts and style sheets alone, and
 * every other answer those of the first page, as a server of one page does. The ad network's
 * tag is the one the first page names (every page of a build names the same).
 */
export function pageSecurityHeaders(pages: readonly AppPage[]): MiddlewareHandler {
  const adTag = adTagOrigin(pages[0]?.html ?? "");
  const valuesOf = (html: string) =>
    headerValues(inlineScriptHashes(html), adTag, inlineStyleHashes(html));
  const byLanguage = new Map(pages.map(({ lang, html }) => [lang, valuesOf(html)]));
  const otherwise = valuesOf(pages[0]?.html ?? "");
  return async (c, next) => {
    await next();
    const values = byLanguage.get(c.res.headers.get("content-language") ?? "") ?? otherwise;
    for (const [name, value] of Object.entries(values)) c.res.headers.set(name, value);
  };
}
