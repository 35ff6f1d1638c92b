/*
 * Checks which addresses are reduced to their origin and which give a message. An address without
 * a scheme already fails to parse, while `javascript:` and `data:` addresses parse and are refused
 * by their protocol.
 */
import { expect, it } from "vitest";
import { defaultTagUrl, tagOrigin } from "./gptTag";

it.each([
  [defaultTagUrl, { origin: "https://securepubads.g.doubleclick.net" }],
  ["http://127.0.0.1:14450/gpt.js", { origin: "http://127.0.0.1:14450" }],
  [
    "securepubads.g.doubleclick.net/tag/js/gpt.js",
    { error: expect.stringMatching(/not an address/) },
  ],
  ["javascript:alert(1)", { error: expect.stringMatching(/not an http or https address/) }],
  ["data:text/javascript,1", { error: expect.stringMatching(/not an http or https address/) }],
])("a build's tag address %s has the origin or the error %o", (address, expected) => {
  expect(tagOrigin(address)).toEqual(expected);
});
