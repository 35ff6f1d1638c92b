/*
 * Runs `tagOrigin` over addresses paired with the result each must give, an origin or an error
 * matched by pattern. Plain http passes for a loopback host, its port kept, but not for a host
 * name that merely begins with 127.0.0.1.
 */
import { expect, it } from "vitest";
import { defaultTagUrl, tagOrigin } from "./gptTag";

it.each([
  [defaultTagUrl, { origin: "https://securepubads.g.doubleclick.net" }],
  ["http://127.0.0.1:14450/gpt.js", { origin: "http://127.0.0.1:14450" }],
  ["http://localhost:8080/gpt.js", { origin: "http://localhost:8080" }],
  ["http://[::1]/gpt.js", { origin: "http://[::1]" }],
  [
    "http://securepubads.g.doubleclick.net/tag/js/gpt.js",
    { error: expect.stringMatching(/is a plain http address: the tag must come over https/) },
  ],
  ["http://127.0.0.1.example/gpt.js", { error: expect.stringMatching(/plain http/) }],
  ["http://10.0.0.5/gpt.js", { error: expect.stringMatching(/plain http/) }],
  [
    "securepubads.g.doubleclick.net/tag/js/gpt.js",
    { error: expect.stringMatching(/not an address/) },
  ],
  ["javascript:alert(1)", { error: expect.stringMatching(/not an http or https address/) }],
  ["data:text/javascript,1", { error: expect.stringMatching(/not an http or https address/) }],
])("a build's tag address %s has the origin or the error %o", (address, expected) => {
  // `toEqual` compares the whole result, so an origin returned beside an expected error would fail
  // too.
  expect(tagOrigin(address)).toEqual(expected);
});
