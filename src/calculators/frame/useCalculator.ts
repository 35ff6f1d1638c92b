import { useState } from "preact/hooks";
import { bengaliInput } from "../../numbers/bengaliNumbers";
import { useLanguage } from "../../shell/language";
import { dismissKeyboardAfterPaint } from "./dismissKeyboard";
import { type FieldKind, fieldKinds } from "./fieldKinds";
import type { NumericFieldProps } from "./NumericField";
import { readInputs } from "./readInputs";
import { useTextFields } from "./useTextFields";

/** What each field reads as: a whole number for a quantity, a double for an amount. */
export type FieldValues<F extends Record<string, FieldKind>> = {
  [K in keyof F]: F[K] extends "quantity" ? bigint : number;
};

/** The field that stopped the last calculation, and how often it has: each stop is announced. */
type Unread = { key: string; attempt: number } | undefined;

/** What a field of the screen is bound to: its text, its reader's kind, its mark and Enter. */
export type FieldProps = Pick<
  NumericFieldProps,
  "value" | "onChange" | "kind" | "unread" | "enter"
>;

type Options = {
  /**
   * Whether the screen has a Calculate button, which Enter (the keyboard's Go) presses by the
   * form's submit; without one, Enter only closes the keyboard.
   */
  button?: boolean;
};

/**
 * A calculator's fields and its calculate step. `fields` names each field with its kind, in the
 * order they are read. A calculation closes the keyboard (once its frame is painted), reads every
 * field in that order and stops at the first that does not read, changing nothing but the mark
 * on that field (and a result shown is `kept`: from before, dimmed); else it computes, and the
 * result stands until the next calculation that reads.
 */
export function useCalculator<F extends Record<string, FieldKind>, A extends unknown[], R>(
  fields: F,
  compute: (values: FieldValues<F>, ...args: A) => R,
  { button = true }: Options = {},
) {
  const keys = Object.keys(fields) as (keyof F & string)[];
  // In Bengali a field takes Bengali digits and lakh or thousands grouping too.
  const language = useLanguage();
  const asTyped = language === "bn" ? bengaliInput : (text: string) => text;
  const [unread, setUnread] = useState<Unread>();
  const [texts, bind] = useTextFields(keys, (key) =>
    // Editing the marked field takes its mark away.
    setUnread((last) => (last?.key === key ? undefined : last)),
  );
  const [result, setResult] = useState<R>();
  // Whether the result shown is from before a calculation that stopped at a field.
  const [kept, setKept] = useState(false);

  /** `markEmpty`: whether a stop marks its field when nothing has been typed yet. */
  const run = (args: A, markEmpty: boolean): boolean => {
    dismissKeyboardAfterPaint();
    const reading = readInputs(
      Object.fromEntries(
        keys.map((key) => {
          const read = fieldKinds[fields[key] as FieldKind].read;
          return [key, [read, asTyped(texts[key] as string)] as const];
        }),
      ),
    );
    if ("unread" in reading) {
      if (markEmpty || keys.some((key) => texts[key] !== "")) {
        setUnread((last) => ({ key: reading.unread, attempt: (last?.attempt ?? 0) + 1 }));
        setKept(result !== undefined);
      }
      return false;
    }
    setUnread(undefined);
    setKept(false);
    setResult(compute(reading.values as FieldValues<F>, ...args));
    return true;
  };

  /** Calculates, as the Calculate button does; whether the fields read. */
  const calculate = (...args: A) => run(args, true);
  /**
   * Calculates for a setting just changed (a commission rate): a setting picked before anything
   * is typed is no failed calculation, and marks no field.
   */
  const calculateForSetting = (...args: A) => run(args, false);

  const field = (key: keyof F & string): FieldProps => ({
    ...bind(key),
    kind: fields[key],
    unread: unread?.key === key ? unread.attempt : undefined,
    enter: button ? "go" : "done",
  });

  return { field, result, kept, calculate, calculateForSetting };
}
