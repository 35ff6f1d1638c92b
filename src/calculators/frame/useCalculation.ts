import { useState } from "react";
import { formatFixed2 } from "../../numbers/formatFixed2";
import type { AnyDescription } from "./description";
import { dismissKeyboard } from "./dismissKeyboard";
import { fieldKinds } from "./fieldKinds";
import { readInputs } from "./readInputs";

type Shown = { choice: unknown; texts: readonly string[] };

/** The field that stopped the last calculation, and how often it has: each stop is announced. */
export type Unread = { key: string; attempt: number } | undefined;

/**
 * A screen's results and choice, and the calculate step: close the keyboard, read every field
 * in order, stop at the first that does not read with nothing changed but the mark on that field,
 * compute, and store the new texts (with the choice that made them) in one update.
 */
export function useCalculation(description: AnyDescription, texts: Record<string, string>) {
  const { fields, choice: choiceRules, compute, results, onResult } = description;
  const [shown, setShown] = useState<Shown>(() => ({
    choice: choiceRules?.initial,
    texts: results.lines.map(() => ""),
  }));
  const [unread, setUnread] = useState<Unread>();

  /** `quiet`: a stop at a field marks it only when something has been typed. */
  const run = (choice: unknown, quiet = false) => {
    dismissKeyboard();
    const reading = readInputs(
      Object.fromEntries(
        Object.entries(fields).map(([key, field]) => [
          key,
          [fieldKinds[field.kind ?? "amount"].read, texts[key] ?? ""] as const,
        ]),
      ),
    );
    if ("unread" in reading) {
      const typed = Object.values(texts).some((text) => text !== "");
      if (!quiet || typed) {
        setUnread((last) => ({ key: reading.unread, attempt: (last?.attempt ?? 0) + 1 }));
      }
      return false;
    }
    setUnread(undefined);
    const result = compute(reading.values, choice);
    onResult?.(result);
    const lineTexts = results.lines.map((line) => {
      const value = line.shows(result);
      return typeof value === "number" ? formatFixed2(value) : value;
    });
    setShown({ choice, texts: lineTexts });
    return true;
  };

  const calculate = () => {
    if (choiceRules && shown.choice === undefined) return;
    run(shown.choice);
  };

  const choose = (choice: unknown) => {
    if (!choiceRules || (choice === shown.choice && !choiceRules.repeats)) return;
    // A choice made before anything is typed (a rate picked first) is no failed calculation.
    if (!run(choice, choiceRules.keptWhenUnread) && choiceRules.keptWhenUnread) {
      setShown((current) => ({ ...current, choice }));
    }
  };

  /** Editing the marked field takes its mark away. */
  const edited = (key: string) => setUnread((last) => (last?.key === key ? undefined : last));

  return { choice: shown.choice, lineTexts: shown.texts, unread, calculate, choose, edited };
}
