/** About thirteen months: as long as a browser keeps a cookie at most (400 days). */
const keptFor = 400 * 24 * 60 * 60;

/**
 * Keeps one small value on the phone as a first-party cookie of the app's own origin, for the
 * page and its server alike: sent back on the app's requests, never to another site's.
 */
export function keepCookie(name: string, value: string): void {
  const secure = location.protocol === "https:" ? "; Secure" : "";
  // biome-ignore lint/suspicious/noDocumentCookie: one value, written once; the Cookie Store API is not in every browser.
  document.cookie = `${name}=${encodeURIComponent(value)}; Max-Age=${keptFor}; Path=/; SameSite=Lax${secure}`;
}
