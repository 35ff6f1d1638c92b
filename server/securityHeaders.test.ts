/*
 * Checks the header builders directly, on hand-written hashes, origins and snippets of HTML,
 * without the app's server. Policies come back as one string, which a small helper splits into a
 * map so that a test can name just the directives it is about. The scanners of the page's markup
 * are fed fragments, and the permissions policy is read from a response that passed through the
 * middleware.
 */
import { Hono } from "hono";
import { describe, expect, it } from "vitest";
import {
  adTagOrigin,
  contentSecurityPolicy,
  inlineStyleHashes,
  securityHeaders,
} from "./securityHeaders";

/**
 * Splits on the exact "; " that contentSecurityPolicy joins with: "img-src 'self' data:" becomes
 * the key img-src with the value "'self' data:". A directive given twice would keep its last value
 * here, whereas a browser keeps the first.
 */
const directives = (policy: string) =>
  Object.fromEntries(
    policy.split("; ").map((directive) => {
      const [name = "", ...sources] = directive.split(" ");
      return [name, sources.join(" ")];
    }),
  );

describe("the ad network's tag in the content security policy", () => {
  it("a build for the tag lets its origin in for scripts, requests, pixels and frames", () => {
    const policy = directives(
      contentSecurityPolicy(["abc="], "https://securepubads.g.doubleclick.net"),
    );
    expect(policy).toMatchObject({
      "default-src": "'self'",
      "script-src": "'self' 'sha256-abc=' https://securepubads.g.doubleclick.net",
      "img-src": "'self' data: https://securepubads.g.doubleclick.net",
      "connect-src": "'self' https://securepubads.g.doubleclick.net",
      "frame-src": "'self' https://securepubads.g.doubleclick.net https:",
      "object-src": "'none'",
      "frame-ancestors": "'none'",
    });
  });

  it("any other build keeps the policy without it", () => {
    const policy = contentSecurityPolicy(["abc="]);
    // Matched against the raw string, so a leak into any directive fails. With no frame-src,
    // frames fall back to default-src 'self'.
    expect(policy).not.toMatch(/doubleclick|https:|frame-src/);
    expect(directives(policy)["script-src"]).toBe("'self' 'sha256-abc='");
  });

  it.each([
    [
      '<meta name="tavrano-ad-tag" content="https://securepubads.g.doubleclick.net">',
      "https://securepubads.g.doubleclick.net",
    ],
    ['<meta content="http://127.0.0.1:14450" name="tavrano-ad-tag" />', "http://127.0.0.1:14450"],
    [
      '<meta name="tavrano-ad-tag" content="https://ads.example/tag/gpt.js">',
      "https://ads.example",
    ],
    ['<meta name="description" content="https://ads.example">', undefined],
    ['<meta name="tavrano-ad-tag" content="javascript:alert(1)">', undefined],
    ['<meta name="tavrano-ad-tag" content="https://a.example \'unsafe-inline\'">', undefined],
    ['<meta name="tavrano-ad-tag" content="not an address">', undefined],
    ["<p>no meta at all</p>", undefined],
  ])("the page %s names %s", (html, origin) => {
    expect(adTagOrigin(`<head>${html}</head>`)).toBe(origin);
  });
});

describe("styles in the content security policy", () => {
  it("lets the page's own inline style sheets apply by their hashes, and no inline style else", () => {
    // sha256 of "p{color:red}" and of "", in base64.
    const page =
      '<head><style>p{color:red}</style><style media="print"></style></head><p style="x">';
    // Two hashes, in page order: the sheet with a media attribute counts although it is empty, and
    // the style attribute on the paragraph does not.
    const hashes = inlineStyleHashes(page);
    expect(hashes).toEqual([
      "p0bF+un5yUb9MBO6xRb8kPHlY2BdpHVtLiFkDrZPF64=",
      "47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU=",
    ]);
    expect(directives(contentSecurityPolicy([], undefined, hashes))["style-src"]).toBe(
      "'self' 'sha256-p0bF+un5yUb9MBO6xRb8kPHlY2BdpHVtLiFkDrZPF64=' 'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='",
    );
  });

  it("lets inline styles in for the ad network's tag, on its build only", () => {
    const policy = directives(contentSecurityPolicy([], "https://ads.example", ["abc="]));
    // A hash beside 'unsafe-inline' would switch it off.
    expect(policy["style-src"]).toBe("'self' 'unsafe-inline'");
  });
});

describe("the permissions policy", () => {
  // The middleware sets its headers once the handler has answered, so a one-route app supplies a
  // response to set them on.
  const permissions = async (adTag?: string) => {
    const app = new Hono().use(securityHeaders([], adTag)).get("/", (c) => c.text("ok"));
    return (await app.request("http://127.0.0.1/")).headers.get("permissions-policy");
  };

  // An empty list, as in camera=(), denies the feature to the page and its frames alike. The
  // comparison is exact, so the ad build's four extra features must follow the common four in this
  // order.
  it.each([
    [undefined, "camera=(), microphone=(), geolocation=(), payment=()"],
    [
      "https://ads.example",
      "camera=(), microphone=(), geolocation=(), payment=(), browsing-topics=(), attribution-reporting=(), join-ad-interest-group=(), run-ad-auction=()",
    ],
  ])("with the ad tag %s is %s", async (adTag, expected) => {
    expect(await permissions(adTag)).toBe(expected);
  });
});
