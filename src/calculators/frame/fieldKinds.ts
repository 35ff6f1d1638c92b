import { parseAmount, type Reader } from "../../numbers/parseAmount";
import { parseQuantity } from "../../numbers/parseQuantity";

/**
 * What a field's kind fixes together: the reader of its text and the keyboard it opens (what the
 * field says it takes is in the frame's texts). Whole numbers get the digits keyboard; amounts
 * the one with a decimal point.
 */
export const fieldKinds = {
  amount: {
    read: parseAmount as Reader<number>,
    inputMode: "decimal",
  },
  quantity: {
    read: parseQuantity as Reader<bigint>,
    inputMode: "numeric",
  },
} as const;

export type FieldKind = keyof typeof fieldKinds;
