// @vitest-environment node
import { describe, expect, it } from "vitest";
import { isInternalAddress, redirectAllowed, redirectTargetAllowed } from "./redirects";

const url = (address: string) => new URL(address);

describe("redirectTargetAllowed", () => {
  it.each<[string, string, string, boolean]>([
    ["the same host", "https://www.dsebd.org/", "https://www.dsebd.org/home", true],
    ["the bare domain of a www host", "https://www.dsebd.org/", "https://dsebd.org/", true],
    ["the www host of a bare domain", "https://dsebd.org/", "https://www.dsebd.org/", true],
    [
      "another host of the domain",
      "https://www.cdbl.com.bd/news.php?all",
      "https://news.cdbl.com.bd/",
      true,
    ],
    [
      "a neighbour under the same public suffix",
      "https://www.cdbl.com.bd/",
      "https://evil.com.bd/",
      false,
    ],
    ["a host of another domain", "https://www.dsebd.org/", "https://dsebd.org.example/", false],
    [
      "a neighbour on a shared hosting suffix",
      "https://a.github.io/",
      "https://b.github.io/",
      false,
    ],
    ["down from https to http", "https://www.dsebd.org/", "http://www.dsebd.org/", false],
    ["https from an http address", "http://127.0.0.1:9000/", "https://127.0.0.1:9000/", true],
    ["http from an http address", "http://127.0.0.1:9000/", "http://127.0.0.1:9000/x", true],
    ["another scheme", "https://www.dsebd.org/", "ftp://www.dsebd.org/", false],
    ["another port", "https://www.dsebd.org/", "https://www.dsebd.org:8443/", false],
    ["another address", "http://127.0.0.1:9000/", "http://127.0.0.2:9000/", false],
    ["a user name", "https://www.dsebd.org/", "https://user@www.dsebd.org/", false],
  ])("%s: %s to %s is %s", (_, from, to, allowed) => {
    expect(redirectTargetAllowed(url(from), url(to))).toBe(allowed);
  });
});

describe("isInternalAddress", () => {
  it.each<[string, boolean]>([
    ["127.0.0.1", true],
    ["127.255.0.9", true],
    ["10.1.2.3", true],
    ["172.16.0.1", true],
    ["172.31.255.255", true],
    ["172.32.0.1", false],
    ["192.168.1.1", true],
    ["169.254.169.254", true],
    ["100.64.0.1", true],
    ["0.0.0.0", true],
    ["8.8.8.8", false],
    ["203.112.218.10", false],
    ["::1", true],
    ["[::1]", true],
    ["::", true],
    ["fe80::1", true],
    ["fd12:3456::1", true],
    ["::ffff:127.0.0.1", true],
    ["::ffff:8.8.8.8", false],
    ["2001:4860:4860::8888", false],
    ["www.dsebd.org", false],
  ])("%s: %s", (address, internal) => {
    expect(isInternalAddress(address)).toBe(internal);
  });
});

describe("redirectAllowed", () => {
  // Names as a resolver would give them; addresses stand for themselves.
  const names: Record<string, string[]> = {
    "www.dsebd.org": ["203.112.218.10"],
    "dsebd.org": ["203.112.218.11"],
    "intranet.dsebd.org": ["10.0.0.5"],
    "v6.dsebd.org": ["2001:db8::1", "fe80::1"],
  };
  const resolve = async (host: string) => names[host] ?? [host.replace(/^\[|\]$/g, "")];

  it.each<[string, string, string, string, boolean]>([
    [
      "a public host of the domain",
      "https://www.dsebd.org/",
      "https://www.dsebd.org/",
      "https://dsebd.org/",
      true,
    ],
    [
      "a host of the domain whose name resolves to a private address",
      "https://www.dsebd.org/",
      "https://www.dsebd.org/",
      "https://intranet.dsebd.org/",
      false,
    ],
    [
      "a host with one link-local address among others",
      "https://www.dsebd.org/",
      "https://www.dsebd.org/",
      "https://v6.dsebd.org/",
      false,
    ],
    [
      "an internal address from a page that is internal itself",
      "http://127.0.0.1:9000/",
      "http://127.0.0.1:9000/",
      "http://127.0.0.1:9000/hop",
      true,
    ],
    [
      "a private host of the domain when the page itself is private",
      "https://intranet.dsebd.org/",
      "https://intranet.dsebd.org/",
      "https://intranet.dsebd.org/next",
      true,
    ],
  ])("%s: %s", async (_, configured, from, to, allowed) => {
    expect(await redirectAllowed(url(from), url(to), url(configured), resolve)).toBe(allowed);
  });
});
