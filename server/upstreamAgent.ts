/**
 * The connections that fetch one of the two pages. A host's addresses are checked in the
 * look-up that the connection itself uses, so the address connected to is the address checked
 * (a name that answers differently a moment later changes nothing). The configured page's host
 * may have any address (a stand-in on 127.0.0.1, an intranet mirror); every other host it
 * redirects to must have public addresses only, unless the configured host has an address that
 * is not public itself.
 */
import { type LookupAddress, lookup } from "node:dns";
import type { LookupFunction } from "node:net";
import { Agent } from "undici";
import { isPublicAddress } from "./redirects.js";

/** A connection refused because a host has an address it may not have. */
export class AddressRefused extends Error {
  constructor(hostname: string, address: string) {
    super(`${hostname} has the address ${address}, which is not a public host's`);
  }
}

/** Every address of a host name, as the system resolves it. */
export type LookupAll = (hostname: string) => Promise<LookupAddress[]>;

const systemLookup: LookupAll = (hostname) =>
  new Promise((resolve, reject) =>
    lookup(hostname, { all: true, verbatim: true }, (error, addresses) =>
      error ? reject(error) : resolve(addresses),
    ),
  );

export type AgentOptions = {
  lookupAll?: LookupAll;
  /** Which addresses count as a public host's. */
  isPublic?: (address: string) => boolean;
};

/** A connection pool for one configured page and the hosts it redirects to. */
export function pageAgent(
  configured: URL,
  { lookupAll = systemLookup, isPublic = isPublicAddress }: AgentOptions = {},
): Agent {
  // Until the configured host has been looked up, only public addresses pass.
  let configuredIsPublic = true;

  const checkedLookup: LookupFunction = (hostname, options, callback) => {
    lookupAll(hostname).then(
      (found) => {
        const addresses =
          options.family === 4 || options.family === 6
            ? found.filter((entry) => entry.family === options.family)
            : found;
        if (hostname === configured.hostname)
          configuredIsPublic = addresses.every((entry) => isPublic(entry.address));
        else if (configuredIsPublic) {
          const refused = addresses.find((entry) => !isPublic(entry.address));
          if (refused) return callback(new AddressRefused(hostname, refused.address), "");
        }
        const [first] = addresses;
        if (!first) {
          const error: NodeJS.ErrnoException = new Error(`${hostname} has no address`);
          error.code = "ENOTFOUND";
          return callback(error, "");
        }
        if (options.all) callback(null, addresses);
        else callback(null, first.address, first.family);
      },
      (error: NodeJS.ErrnoException) => callback(error, ""),
    );
  };

  return new Agent({ connect: { lookup: checkedLookup } });
}
