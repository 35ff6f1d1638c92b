import { useState } from "react";
import { formatFixed2 } from "../../numbers/formatFixed2";
import type { AnyDescription } from "./description";
import { dismissKeyboardAfterPaint } from "./dismissKeyboard";
import { fieldKinds } from "./fieldKinds";
import { readInputs } from "./readInputs";

type Shown = { choice: unknown; texts: readonly string[] };

/**
 * A screen's results and choice, and the calculate step: close the keyboard, read every field
 * in order, stop at the first that does not read with nothing changed, compute, and store the
 * new texts (with the choice that made them) in one update.
 */
export function useCalculation(description: AnyDescription, texts: Record<string, string>) {
  const { fields, choice: choiceRules, compute, results, onResult } = description;
  const [shown, setShown] = useState<Shown>(() => ({
    choice: choiceRules?.initial,
    texts: results.lines.map(() => ""),
  }));

  const run = (choice: unknown) => {
    dismissKeyboardAfterPaint();
    const input = readInputs(
      Object.fromEntries(
        Object.entries(fields).map(([key, field]) => [
          key,
          [fieldKinds[field.kind ?? "amount"].read, texts[key] ?? ""] as const,
        ]),
      ),
    );
    if (!input) return false;
    const result = compute(input, choice);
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
    if (!run(choice) && choiceRules.keptWhenUnread) {
      setShown((current) => ({ ...current, choice }));
    }
  };

  return { choice: shown.choice, lineTexts: shown.texts, calculate, choose };
}
