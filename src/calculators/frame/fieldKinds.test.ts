import { describe, expect, it } from "vitest";
import { fieldKinds } from "./fieldKinds";

describe("field kinds", () => {
  // The reader and the keyboard come together: the digits keyboard never meets a decimal.
  it.each([
    { kind: "amount", inputMode: "decimal", text: "12.5", reads: 12.5 },
    { kind: "amount", inputMode: "decimal", text: "12,5", reads: undefined },
    { kind: "quantity", inputMode: "numeric", text: "100", reads: 100n },
    { kind: "quantity", inputMode: "numeric", text: "12.5", reads: undefined },
  ] as const)("$kind opens the $inputMode keyboard and reads $text as $reads", (row) => {
    expect(fieldKinds[row.kind].inputMode).toBe(row.inputMode);
    expect(fieldKinds[row.kind].read(row.text)).toBe(row.reads);
  });
});
