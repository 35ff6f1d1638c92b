/*
 * Checks the content security policy with and without an ad tag's origin, and how that origin is
 * read from a page's meta element. The policy tests split the header text into directives to
 * compare sources one directive at a time. The last table feeds small pages to adTagOrigin, whose
 * result has the form the policy takes as its second argument.
 */
import { describe, expect, it } from "vitest";
import { adTagOrigin, contentSecurityPolicy } from "./securityHeaders";

const directives = (policy: string) =>
  Object.fromEntries(
    policy.split("; ").map((directive) => {
      // The first word is the name and the rest its sources, so "img-src 'self' data:" becomes the
      // entry img-src with the value "'self' data:".
      const [name = "", ...sources] = directive.split(" ");
      return [name, sources.join(" ")];
    }),
  );

describe("the ad network's tag in the content security policy", () => {
  it("a build for the tag lets its origin in for scripts, requests, pixels and frames", () => {
    const policy = directives(
      contentSecurityPolicy(["abc="], "https://securepubads.g.doubleclick.net"),
    );
    // Each listed directive must match in full, source order included, but the policy may hold
    // others besides.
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
    // Searches the whole policy text, so a leftover in any directive would be found.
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
