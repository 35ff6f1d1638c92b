/** Where the ad network's web tag is served, unless a build names another address. */
export const defaultTagUrl = "https://securepubads.g.doubleclick.net/tag/js/gpt.js";

/** The name of the page's meta element that tells the server where a build's tag comes from. */
export const tagOriginMeta = "tavrano-ad-tag";

/** The origin of a tag address, or a message saying why it cannot be one. */
export function tagOrigin(address: string): { origin: string } | { error: string } {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return { error: `${address} is not an address` };
  }
  if (url.protocol !== "https:" && url.protocol !== "http:") {
    return { error: `${address} is not an http or https address` };
  }
  return { origin: url.origin };
}
