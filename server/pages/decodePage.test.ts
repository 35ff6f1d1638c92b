// @vitest-environment node
import { describe, expect, it } from "vitest";
import { decodePage } from "./decodePage";

const utf8 = (text: string) => new TextEncoder().encode(text);
/**
 * Strings become their UTF-8 bytes and number arrays go in as they are, so a case can hold bytes
 * that no string would encode to: "<p>", [0xe9], "</p>" gives 3 + 1 + 4 = 8 bytes.
 */
const bytes = (...parts: (string | number[])[]) =>
  Uint8Array.from(parts.flatMap((part) => (typeof part === "string" ? [...utf8(part)] : part)));
/**
 * Copies just the range the view covers, because decodePage reads the whole of an ArrayBuffer it
 * is given.
 */
const buffer = (data: Uint8Array) =>
  data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength) as ArrayBuffer;

/**
 * The Bengali letters, the dash and the curly quotes take three bytes each in UTF-8, so decoding
 * them in a single-byte encoding gives visibly different text.
 */
const bengali = "ঢাকা স্টক এক্সচেঞ্জ — “DSEX”";
/**
 * 0xc3 opens a two-byte sequence, but 0x28 is "(" and not a continuation byte, so a fatal UTF-8
 * decoder throws.
 */
const invalidUtf8 = [0xc3, 0x28];

describe("decodePage", () => {
  // Each row is the body, the Content-Type header and the expected text. Rows whose sources
  // disagree pin the order: byte order mark, header, page, then windows-1252. A lone 0xe9 is not
  // valid UTF-8, so the Latin-1 header row would give undefined if the meta element won.
  it.each<[string, Uint8Array, string | null, string]>([
    [
      "UTF-8 as the header says",
      bytes(`<p>${bengali}</p>`),
      "text/html; charset=utf-8",
      `<p>${bengali}</p>`,
    ],
    ["a quoted, upper-case charset", bytes("<p>é</p>"), 'text/html; charset="UTF-8"', "<p>é</p>"],
    [
      "Latin-1 as the header says",
      bytes("<p>", [0xe9], "</p>"),
      "text/html; charset=ISO-8859-1",
      "<p>é</p>",
    ],
    [
      "the page's meta charset when the header names none",
      bytes(`<meta charset="utf-8"><p>${bengali}</p>`),
      "text/html",
      `<meta charset="utf-8"><p>${bengali}</p>`,
    ],
    [
      "the page's http-equiv content type when there is no header",
      bytes(`<META HTTP-EQUIV='Content-Type' CONTENT='text/html; charset=UTF-8'><p>${bengali}</p>`),
      null,
      `<META HTTP-EQUIV='Content-Type' CONTENT='text/html; charset=UTF-8'><p>${bengali}</p>`,
    ],
    [
      "the header before the page's own declaration",
      bytes('<meta charset="utf-8"><p>', [0xe9], "</p>"),
      "text/html; charset=latin1",
      '<meta charset="utf-8"><p>é</p>',
    ],
    [
      "the page's declaration when the header's charset is unknown",
      bytes(`<meta charset=utf-8><p>${bengali}</p>`),
      "text/html; charset=bogus",
      `<meta charset=utf-8><p>${bengali}</p>`,
    ],
    [
      "Latin-1 when nothing declares a charset",
      bytes("<p>", [0xe9, 0xfc], "</p>"),
      "text/html",
      "<p>éü</p>",
    ],
    [
      "Latin-1 when the only declaration is in a comment",
      bytes('<!-- <meta charset="utf-8"> --><p>', [0xe9], "</p>"),
      null,
      '<!-- <meta charset="utf-8"> --><p>é</p>',
    ],
    [
      "a byte order mark before anything declared",
      bytes([0xef, 0xbb, 0xbf], `<p>${bengali}</p>`),
      "text/html; charset=iso-8859-1",
      `<p>${bengali}</p>`,
    ],
    [
      "UTF-8 where an ASCII page claims UTF-16",
      bytes(`<meta charset="utf-16"><p>${bengali}</p>`),
      null,
      `<meta charset="utf-16"><p>${bengali}</p>`,
    ],
  ])("decodes %s", (_, body, contentType, text) => {
    expect(decodePage(buffer(body), contentType)).toBe(text);
  });

  it("reads undeclared UTF-8 byte by byte, as a page that declares nothing asks", () => {
    // One character per byte; the three bytes of the dash become "â" and two others.
    const text = decodePage(buffer(bytes("—")), "text/html");
    // The dash is e2 80 94 in UTF-8, which windows-1252 reads as "â", "€" and "”".
    expect(text).toHaveLength(3);
    expect(text?.[0]).toBe("â");
  });

  // A declared encoding is binding: the result is undefined, with no second try in windows-1252,
  // where these two bytes would decode as "Ã(".
  it.each<[string, Uint8Array, string | null]>([
    ["the header's UTF-8", bytes("<p>", invalidUtf8, "</p>"), "text/html; charset=utf-8"],
    ["the page's own UTF-8", bytes('<meta charset="utf-8"><p>', invalidUtf8, "</p>"), "text/html"],
  ])("fails on a body that is not valid in %s", (_, body, contentType) => {
    expect(decodePage(buffer(body), contentType)).toBeUndefined();
  });
});
