import { useRef, useState } from "preact/hooks";

export type FieldBinding = { value: string; onChange: (text: string) => void };

/**
 * One text per input field, each starting empty and changed only by the user; `onEdited` hears
 * of every edit, with the field's key.
 */
export function useTextFields<K extends string>(
  keys: readonly K[],
  onEdited?: (key: K) => void,
): [Record<K, string>, (key: K) => FieldBinding] {
  const [texts, setTexts] = useState(
    () => Object.fromEntries(keys.map((key) => [key, ""])) as Record<K, string>,
  );
  const edited = useRef(onEdited);
  edited.current = onEdited;
  // One change handler per field for the screen's whole life, so a field whose text did not
  // change is not drawn again when a result or another field changes.
  const [onChange] = useState(
    () =>
      Object.fromEntries(
        keys.map((key) => [
          key,
          (text: string) => {
            setTexts((all) => ({ ...all, [key]: text }));
            edited.current?.(key);
          },
        ]),
      ) as Record<K, (text: string) => void>,
  );
  const bind = (key: K): FieldBinding => ({ value: texts[key], onChange: onChange[key] });
  return [texts, bind];
}
