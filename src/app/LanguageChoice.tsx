import { useId, useRef, useState } from "preact/hooks";
import type { Language } from "../protocol/language";
import { chooseLanguage, pageLangs, useLanguage } from "../shell/language";

/** Each language by its own name, written as its readers write it, whatever the app's language. */
const options: readonly { language: Language; name: string }[] = [
  { language: "en", name: "English" },
  { language: "bn", name: "বাংলা" },
];

/**
 * The app's language, one of two radios: choosing one redraws the whole app in it at once, and
 * the phone keeps the choice. The radio shows the choice while its texts are on their way, and
 * goes back to the language the app is in where they cannot come (offline, say).
 */
export function LanguageChoice({ legend }: { legend: string }) {
  const language = useLanguage();
  // The language just chosen, while the app is not yet in it.
  const [chosen, setChosen] = useState<Language | null>(null);
  const group = useId();
  // One change at a time, in the order they were chosen: a choice made while the one before it is
  // still on its way waits for it, so that the last one chosen is the one the app ends in.
  const changes = useRef<Promise<unknown>>(Promise.resolve());

  const choose = (next: Language) => {
    setChosen(next);
    const change = changes.current.then(() => chooseLanguage(next));
    changes.current = change.catch((error: unknown) =>
      console.warn(`The app could not change to ${next}:`, error),
    );
    void changes.current.then(() => setChosen((now) => (now === next ? null : now)));
  };

  const shown = chosen ?? language;
  return (
    <fieldset className="about-language">
      <legend>{legend}</legend>
      <div className="about-language-options">
        {options.map((option) => (
          <label key={option.language} className="tap-area" lang={pageLangs[option.language]}>
            <input
              type="radio"
              name={group}
              value={option.language}
              checked={shown === option.language}
              onChange={() => choose(option.language)}
            />
            {option.name}
          </label>
        ))}
      </div>
    </fieldset>
  );
}
