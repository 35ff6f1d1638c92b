// @vitest-environment node
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { answerBytes } from "./answerBytes";

/**
 * Months count from zero in Date.UTC, so this is 2026-01-05T08:30:00.000Z, the readAt both
 * expected strings carry.
 */
const stamp = {
  readAt: Date.UTC(2026, 0, 5, 8, 30),
  schedule: { days: [0, 1, 2, 3, 4], opens: 600, closes: 870, holidays: ["2026-02-21"] },
};
const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

describe("answerBytes", () => {
  // The JSON is compared as an exact string, so key order counts: the reading's own fields, then
  // readAt, then schedule for a summary. Each control character grows to a six-character escape,
  // so the volume's 6 characters become 36; the Bengali text stays unescaped and its outer
  // whitespace is kept.
  it.each([
    [
      "a summary whose volume is control characters",
      {
        kind: "summary" as const,
        summary: {
          volume: "\u0001\u0002".repeat(3),
          advanced: "1",
          declined: "2",
          index: "NaN",
          change: "-0.5",
        },
      },
      '{"volume":"\\u0001\\u0002\\u0001\\u0002\\u0001\\u0002","advanced":"1","declined":"2","index":"NaN","change":"-0.5","readAt":"2026-01-05T08:30:00.000Z","schedule":{"days":[0,1,2,3,4],"opens":600,"closes":870,"holidays":["2026-02-21"]}}',
    ],
    [
      "headlines as read",
      { kind: "news" as const, headlines: ["\nনতুন সেবা ", "Notice"] },
      '{"headlines":["\\nনতুন সেবা ","Notice"],"readAt":"2026-01-05T08:30:00.000Z"}',
    ],
  ])(
    "makes %s the JSON to send, with its gzip and brotli; the summary with the trading hours",
    (_, reading, json) => {
      const answer = answerBytes(reading, stamp);
      // Narrows the union so that json, gzip and br can be read below.
      if (answer.kind !== "answer") throw new Error("no answer");
      expect(text(answer.json)).toBe(json);
      // Checked by unpacking, since compressed bytes can differ between library builds for the
      // same text.
      expect(text(gunzipSync(answer.gzip))).toBe(json);
      expect(text(brotliDecompressSync(answer.br))).toBe(json);
      // Each in a buffer of its own, so that the worker can hand it over whole.
      for (const bytes of [answer.json, answer.gzip, answer.br])
        expect(bytes.byteLength).toBe(bytes.buffer.byteLength);
    },
  );

  it("passes an unreadable page on", () => {
    // The stamp leaves no trace here: an added readAt or schedule would fail toEqual.
    expect(
      answerBytes({ kind: "unreadable", why: "no market summary on the page" }, stamp),
    ).toEqual({
      kind: "unreadable",
      why: "no market summary on the page",
    });
  });
});
