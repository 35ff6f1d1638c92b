import { isNativeShell } from "./native";

/**
 * The origin of a deployed server that the build names (VITE_TAVRANO_SERVER_ADDRESS), or a
 * message saying why it cannot be one: an https origin, `https://host[:port]`, without a path
 * (not even `/`), a query or a user. The build stops on an error.
 */
export function serverOrigin(address: string): { origin: string } | { error: string } {
  let url: URL | undefined;
  try {
    url = new URL(address);
  } catch {
    // Said below.
  }
  if (!url || !/^[a-z][a-z0-9+.-]*:\/\/[^/?#@]+$/i.test(address))
    return {
      error: `${JSON.stringify(address)} is not an origin: https://host, with a port if any, without a path`,
    };
  if (url.protocol !== "https:")
    return { error: `${address} is not an https address: the package's requests go over https` };
  return { origin: url.origin };
}

/**
 * Where the app asks for one of the server's endpoints (`path`, under /api/). In a browser, on
 * the page's own origin: the server that served the page answers. Inside the Android package,
 * whose pages the phone serves itself, at the deployed server the build names (`server`); in a
 * package built without one, nowhere (undefined): there is no server to ask.
 */
export function apiAddress(
  path: string,
  server: string | undefined = import.meta.env.VITE_TAVRANO_SERVER_ADDRESS,
): string | undefined {
  if (!isNativeShell()) return path;
  return server ? new URL(path, server).href : undefined;
}
