// @vitest-environment node
import { describe, expect, it } from "vitest";
import { chooseEncoding, type Encoding } from "./encodings";

describe("chooseEncoding", () => {
  // Names are trimmed and lower-cased, so "GZIP ; q=0.5" allows gzip. Only q=0 refuses a coding;
  // other weights do not change the server's own order of preference.
  it.each<[string | undefined, Encoding | undefined]>([
    ["gzip, deflate, br", "br"],
    ["gzip", "gzip"],
    ["GZIP ; q=0.5", "gzip"],
    ["br;q=0, gzip", "gzip"],
    ["br; q=0, gzip;q=0", undefined],
    ["deflate", undefined],
    ["", undefined],
    [undefined, undefined],
  ])("Accept-Encoding %j gets %s", (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });

  // Brotli is allowed but has no body here, so gzip is next; with Brotli alone accepted, undefined
  // means the plain body.
  it("takes the best allowed coding that there is a body in", () => {
    expect(chooseEncoding("br, gzip", (coding) => coding === "gzip")).toBe("gzip");
    expect(chooseEncoding("br", (coding) => coding === "gzip")).toBeUndefined();
  });
});
