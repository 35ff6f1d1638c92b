/*
 * Checks the two halves of the server's address: `apiAddress`, which chooses between the page's
 * own origin and the named server, and `serverOrigin`, which accepts or refuses what a build
 * names. Both run over tables of cases; in the first, each row brings a set-up step that shapes
 * the environment.
 */
import { describe, expect, it, vi } from "vitest";
import { runInPackage } from "../../test/package";
import { apiAddress, serverOrigin } from "./apiAddress";

describe("where the app asks for its market data", () => {
  it.each<[string, () => void, string | undefined]>([
    ["in a browser, on the page's own origin", () => {}, "/api/summary"],
    [
      "in a browser, even from a build that names a server",
      () => vi.stubEnv("VITE_TAVRANO_SERVER_ADDRESS", "https://tavrano.example"),
      "/api/summary",
    ],
    [
      "where Capacitor is on the page but not native (its web layer)",
      () => vi.stubGlobal("Capacitor", { isNativePlatform: () => false }),
      "/api/summary",
    ],
    [
      "inside the package, at the server the build names",
      () => runInPackage("https://tavrano.example"),
      "https://tavrano.example/api/summary",
    ],
    [
      "inside the package, at the server's port",
      () => runInPackage("https://tavrano.example:8443"),
      "https://tavrano.example:8443/api/summary",
    ],
    ["inside a package built without a server: nowhere", () => runInPackage(undefined), undefined],
  ])("is %s", (_, setUp, address) => {
    // Has to come first: `apiAddress` reads the platform and its default `server` at the moment it
    // is called.
    setUp();
    expect(apiAddress("/api/summary")).toBe(address);
  });
});

describe("the server's address a build names", () => {
  // The result is the parsed URL's origin, not the text given: the host comes back in lower case,
  // and 443, the default port of https, is dropped.
  it.each([
    ["https://tavrano.example", "https://tavrano.example"],
    ["https://Tavrano.Example:8443", "https://tavrano.example:8443"],
    ["https://tavrano.example:443", "https://tavrano.example"],
  ])("takes %s as %s", (address, origin) => {
    expect(serverOrigin(address)).toEqual({ origin });
  });

  // The shape is tested before the scheme: the plain http row passes the pattern and fails on its
  // protocol, while the trailing slash parses as a URL and still fails on the pattern.
  it.each([
    ["plain http", "http://tavrano.example", "is not an https address"],
    ["a trailing slash", "https://tavrano.example/", "is not an origin"],
    ["a path", "https://tavrano.example/api", "is not an origin"],
    ["a query", "https://tavrano.example?x=1", "is not an origin"],
    ["a user", "https://me@tavrano.example", "is not an origin"],
    ["no scheme", "tavrano.example", "is not an origin"],
    ["a path alone", "/api", "is not an origin"],
    ["nothing", "", "is not an origin"],
  ])("refuses %s (%j)", (_, address, message) => {
    const refused = serverOrigin(address);
    expect(refused).toEqual({ error: expect.stringContaining(message) });
    expect("error" in refused && refused.error).not.toMatch(/\n/);
  });
});
