import type { SxProps, Theme } from "@mui/material/styles";
import type { CSSProperties, ReactNode } from "react";
import type { ScreenSize } from "../../shell/useScreenSize";
import { type CalculatorKey, calculator } from "../catalog";
import type { FieldKind } from "./fieldKinds";
import type { NumericFieldProps } from "./NumericField";

/** A length on screen: logical pixels, a share of the screen's height, or a part of its width. */
export type Length = number | { ofHeight: number } | { widthOver: number };

/** `share` of the screen's height. */
export const ofHeight = (share: number): Length => ({ ofHeight: share });

/** The screen's width divided by `parts`. */
export const widthOver = (parts: number): Length => ({ widthOver: parts });

/** The length in logical pixels on a screen of `size`. */
export function resolveLength(length: Length, size: ScreenSize): number {
  if (typeof length === "number") return length;
  return "ofHeight" in length ? length.ofHeight * size.height : size.width / length.widthOver;
}

/** The usual field box: a quarter of the screen's height wide, two to a row. */
export const pairedBox = { width: ofHeight(0.25), height: ofHeight(0.1) } as const;

/** The usual box of a field alone in its row. */
export const wideBox = { width: ofHeight(0.5), height: ofHeight(0.1) } as const;

/** One input field: what it reads and how its box is laid out. */
export type FieldDescription = Pick<
  NumericFieldProps,
  "label" | "hint" | "align" | "centerVertically" | "labelColor" | "labelSize" | "hintSize"
> & {
  /** Fixes the reader and the keyboard together; an amount unless said otherwise. */
  kind?: FieldKind;
  /** Which row of fields it sits in, counted from the top; a row keeps the table's order. */
  row: number;
  radius: number;
  width: Length;
  height: Length;
  padding?: number;
};

/** The value a field reads as: a whole number for a quantity, else a double. */
type ValueOf<D> = D extends { kind: "quantity" }
  ? bigint
  : D extends { kind: "amount" }
    ? number
    : "kind" extends keyof D
      ? number | bigint
      : number;

/** The values the fields read as, by field. */
export type FieldValues<F> = { [K in keyof F]: ValueOf<F[K]> };

/** A result block, with what it shows of a calculation's result. */
export type ResultLineDescription<R> = {
  caption: string;
  /** A number is shown with two decimals; a text as it is; "" hides the block. */
  shows: (result: R) => number | string;
  captionStyle?: CSSProperties;
  valueStyle?: CSSProperties;
  layout?: "stacked" | "row";
  marginTop: number;
  suffix?: string;
};

/**
 * A choice beside the fields (a commission rate, a trend) that is stored with the results and
 * calculates again when it changes.
 */
export type ChoiceDescription<C> = {
  /** The choice when the screen opens; none means that nothing is calculated until one is made. */
  initial?: C;
  /** Whether a new choice stays when the calculation it starts stops at a field. */
  keptWhenUnread: boolean;
  /** Whether choosing what is already chosen calculates again. */
  repeats: boolean;
};

/** What a piece of the column drawn by its calculator gets to draw with. */
export type ColumnKit<C> = {
  screen: ScreenSize;
  /** The fields of row `index`, in a centred row. */
  row: (index: number, padding?: number) => ReactNode;
  /** The fields of row `index` alone, for a row of the calculator's own. */
  fields: (index: number) => ReactNode[];
  calculate: () => void;
  choice: C | undefined;
  choose: (choice: C) => void;
};

/** A part of the column that the frame draws by itself. */
export type PlainPart =
  | { gap: Length }
  | { row: number; padding?: number }
  | "calculate"
  /** The Calculate button in colours, size or padding of its own. */
  | { calculate: SxProps<Theme> }
  | "results";

/** One part of the column below the banner; the parts are drawn a frame apart. */
export type ColumnPart<C> = PlainPart | ((kit: ColumnKit<C>) => ReactNode);

/** The usual gap between the column's parts. */
export const gap: PlainPart = { gap: ofHeight(0.02) };

/** The usual column: two rows of fields, the Calculate button and the results, gaps between. */
export const twoRowColumn: readonly PlainPart[] = [
  gap,
  { row: 0 },
  gap,
  { row: 1 },
  gap,
  "calculate",
  "results",
];

/** Everything the frame needs to draw a calculator and to run its calculation. */
export type CalculatorDescription<
  F = Record<string, FieldDescription>,
  R = unknown,
  C = undefined,
> = {
  key: CalculatorKey;
  title: string;
  /** Locks the app to portrait, asked again at every render. */
  portrait?: boolean;
  share?: boolean;
  /** The explanation behind the info action; absent means no info action. */
  info?: string;
  /** Whether the reset button opens a fresh copy of the screen. */
  reset?: boolean;
  /** The body's height as a fraction of the screen's. */
  columnHeight?: number;
  /** The input fields, in the order they are read. */
  fields: F;
  choice?: ChoiceDescription<C>;
  /** The pure arithmetic, on the values read and the choice made. */
  compute(values: FieldValues<F>, choice: C): R;
  results: { lines: readonly ResultLineDescription<R>[]; minHeight?: number };
  column: readonly ColumnPart<C>[];
  /** Runs once when a screen of the calculator is created. */
  onOpen?: () => void;
  /** Runs with every new result, before it is shown. */
  onResult?: (result: R) => void;
};

/** Any calculator's description, as the frame and the screen table hold it. */
// biome-ignore lint/suspicious/noExplicitAny: the frame handles every calculator's own types
export type AnyDescription = CalculatorDescription<Record<string, FieldDescription>, any, any>;

/** A calculator's description, with the title of its entry in the catalog. */
export function describeCalculator<
  const F extends Record<string, FieldDescription>,
  R,
  C = undefined,
>(description: Omit<CalculatorDescription<F, R, C>, "title">): CalculatorDescription<F, R, C> {
  return { ...description, title: calculator(description.key).title };
}
