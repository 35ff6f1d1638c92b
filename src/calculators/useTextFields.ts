import { useState } from "react";

export type FieldBinding = { value: string; onChange: (text: string) => void };

/** One text per input field, each starting empty and changed only by the user. */
export function useTextFields<K extends string>(
  keys: readonly K[],
): [Record<K, string>, (key: K) => FieldBinding] {
  const [texts, setTexts] = useState(
    () => Object.fromEntries(keys.map((key) => [key, ""])) as Record<K, string>,
  );
  const bind = (key: K): FieldBinding => ({
    value: texts[key],
    onChange: (text) => setTexts((all) => ({ ...all, [key]: text })),
  });
  return [texts, bind];
}
