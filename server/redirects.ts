/**
 * Where a redirect of one of the two fixed pages may lead: https only (never down to http), to
 * the same host or to another host of the same registrable domain (www.example.org and
 * example.org). Which addresses a host may have is checked when the connection is made (see
 * upstreamAgent.ts).
 */
import { isIP } from "node:net";
import ipaddr from "ipaddr.js";
import { getDomain } from "tldts";

/**
 * Whether an IP address is one of a public host: an ordinary unicast address, outside every
 * special-purpose range (loopback, private, shared, link-local, multicast, documentation,
 * benchmarking, the IPv6 translation and tunnel prefixes, and the others ipaddr.js names).
 * An IPv4 address written as IPv6 (::ffff:127.0.0.1) counts as the IPv4 address it is.
 */
export function isPublicAddress(address: string): boolean {
  const bare = address.replace(/^\[|\]$/g, "");
  if (isIP(bare) === 0) return false;
  const parsed = ipaddr.process(bare);
  return parsed.range() === "unicast";
}

/** The registrable domain of a host name (an IP address has none). */
function registrableDomain(hostname: string): string | null {
  return isIP(hostname.replace(/^\[|\]$/g, ""))
    ? null
    : getDomain(hostname, { allowPrivateDomains: true });
}

/** Whether a redirect from `from` to `to` may be followed: the scheme, the port, the host. */
export function redirectTargetAllowed(from: URL, to: URL): boolean {
  if (to.protocol !== "https:" && !(to.protocol === "http:" && from.protocol === "http:"))
    return false;
  if (to.username !== "" || to.password !== "") return false;
  if (to.port !== from.port) return false;
  if (to.hostname === from.hostname) return true;
  const domain = registrableDomain(to.hostname);
  return domain !== null && domain === registrableDomain(from.hostname);
}
