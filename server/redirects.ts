/**
 * Where a redirect of one of the two fixed pages may lead: https only (never down to http), to
 * the same host or to another host of the same registrable domain (www.example.org and
 * example.org), and never to a loopback, private or link-local address unless the configured
 * address is itself one (as a stand-in page in a test is).
 */
import { lookup } from "node:dns/promises";
import { BlockList, isIP } from "node:net";
import { getDomain } from "tldts";

const internal = new BlockList();
for (const [network, prefix] of [
  ["0.0.0.0", 8],
  ["10.0.0.0", 8],
  ["100.64.0.0", 10],
  ["127.0.0.0", 8],
  ["169.254.0.0", 16],
  ["172.16.0.0", 12],
  ["192.168.0.0", 16],
] as const)
  internal.addSubnet(network, prefix, "ipv4");
for (const [network, prefix] of [
  ["::", 128],
  ["::1", 128],
  ["fc00::", 7],
  ["fe80::", 10],
] as const)
  internal.addSubnet(network, prefix, "ipv6");

/** Whether an IP address is loopback, private (also shared), link-local or unspecified. */
export function isInternalAddress(address: string): boolean {
  const bare = address.replace(/^\[|\]$/g, "");
  const family = isIP(bare);
  if (family === 4) return internal.check(bare, "ipv4");
  if (family !== 6) return false;
  // An IPv4 address written as IPv6 (::ffff:127.0.0.1) is checked as the IPv4 address it is.
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(bare)?.[1];
  return mapped ? internal.check(mapped, "ipv4") : internal.check(bare, "ipv6");
}

/** The host's addresses: itself when it is one, else what the name resolves to. */
async function addressesOf(hostname: string): Promise<string[]> {
  const bare = hostname.replace(/^\[|\]$/g, "");
  if (isIP(bare)) return [bare];
  try {
    return (await lookup(bare, { all: true, verbatim: true })).map((entry) => entry.address);
  } catch {
    return [];
  }
}

/** Resolves a host name to its addresses. */
export type Resolve = (hostname: string) => Promise<string[]>;

/** The registrable domain of a host name (an IP address has none). */
function registrableDomain(hostname: string): string | null {
  return isIP(hostname.replace(/^\[|\]$/g, ""))
    ? null
    : getDomain(hostname, { allowPrivateDomains: true });
}

/** The rules that need no look-up: the scheme, the port, and the host or its domain. */
export function redirectTargetAllowed(from: URL, to: URL): boolean {
  if (to.protocol !== "https:" && !(to.protocol === "http:" && from.protocol === "http:"))
    return false;
  if (to.username !== "" || to.password !== "") return false;
  if (to.port !== from.port) return false;
  if (to.hostname === from.hostname) return true;
  const domain = registrableDomain(to.hostname);
  return domain !== null && domain === registrableDomain(from.hostname);
}

/**
 * Whether a redirect from `from` to `to` may be followed, `configured` being the page's own
 * address: the rules above, and an internal address only where the configured one is internal.
 */
export async function redirectAllowed(
  from: URL,
  to: URL,
  configured: URL,
  resolve: Resolve = addressesOf,
): Promise<boolean> {
  if (!redirectTargetAllowed(from, to)) return false;
  const internal = async (host: string) => (await resolve(host)).some(isInternalAddress);
  if (!(await internal(to.hostname))) return true;
  return internal(configured.hostname);
}
