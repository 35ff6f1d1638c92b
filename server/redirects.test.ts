// @vitest-environment node
import { describe, expect, it } from "vitest";
import { isPublicAddress, redirectTargetAllowed } from "./redirects";

/**
 * Parsing drops a scheme's default port, so http and https addresses without a port both have an
 * empty one and pass the port comparison.
 */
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

describe("isPublicAddress", () => {
  it.each<[string, boolean]>([
    ["8.8.8.8", true],
    ["203.112.218.10", true],
    ["172.32.0.1", true],
    ["198.20.0.1", true],
    ["2001:4860:4860::8888", true],
    ["::ffff:8.8.8.8", true],
    ["127.0.0.1", false],
    ["127.255.0.9", false],
    ["10.1.2.3", false],
    ["172.16.0.1", false],
    ["172.31.255.255", false],
    ["192.168.1.1", false],
    ["169.254.169.254", false],
    ["100.64.0.1", false],
    ["0.0.0.0", false],
    ["255.255.255.255", false],
    ["224.0.0.251", false],
    ["239.255.255.250", false],
    ["198.18.0.1", false],
    ["198.19.255.255", false],
    ["192.0.2.1", false],
    ["240.0.0.1", false],
    ["::1", false],
    ["[::1]", false],
    ["::", false],
    ["fe80::1", false],
    ["fd12:3456::1", false],
    ["ff02::1", false],
    ["::ffff:127.0.0.1", false],
    ["::ffff:10.0.0.1", false],
    ["64:ff9b::7f00:1", false],
    ["64:ff9b::808:808", false],
    ["2002:7f00:1::1", false],
    ["2001::1", false],
    ["2001:db8::1", false],
    ["www.dsebd.org", false],
  ])("%s: %s", (address, isPublic) => {
    expect(isPublicAddress(address)).toBe(isPublic);
  });
});
