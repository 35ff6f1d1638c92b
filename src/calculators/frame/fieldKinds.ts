import { parseAmount, type Reader } from "../../numbers/parseAmount";
import { parseQuantity } from "../../numbers/parseQuantity";

/**
 * What a field's kind fixes together: the reader of its text, the keyboard it opens and what the
 * field says it takes when its text does not read. Whole numbers get the digits keyboard; amounts
 * the one with a decimal point.
 */
export const fieldKinds = {
  amount: {
    read: parseAmount as Reader<number>,
    inputMode: "decimal",
    takes: "Numbers only, like 1250.50",
  },
  quantity: {
    read: parseQuantity as Reader<bigint>,
    inputMode: "numeric",
    takes: "Whole numbers only, like 100",
  },
} as const;

export type FieldKind = keyof typeof fieldKinds;

/** What a field says when it was left empty and the calculation needs it. */
export const emptyFieldTakes = "Enter a number";
