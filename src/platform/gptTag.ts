/** Where the ad network's web tag is served, unless a build names another address. */
export const defaultTagUrl = "https://securepubads.g.doubleclick.net/tag/js/gpt.js";

/** The name of the page's meta element that tells the server where a build's tag comes from. */
export const tagOriginMeta = "tavrano-ad-tag";

/**
 * The host names of this machine's own loopback addresses, which a browser trusts over plain
 * http as it trusts https; anywhere else, a tag fetched over http could be changed on its way.
 */
const thisMachine = new Set(["localhost", "127.0.0.1", "[::1]"]);

/**
 * The origin of a tag address, or a message saying why it cannot be one: an https address, or an
 * http one on this machine.
 */
export function tagOrigin(address: string): { origin: string } | { error: string } {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return { error: `${address} is not an address` };
  }
  if (url.protocol === "http:" && !thisMachine.has(url.hostname)) {
    return {
      error: `${address} is a plain http address: the tag must come over https (http only from this machine, as a test's stand-in does: localhost, 127.0.0.1 or [::1])`,
    };
  }
  if (url.protocol !== "https:" && url.protocol !== "http:") {
    return { error: `${address} is not an http or https address` };
  }
  return { origin: url.origin };
}
