import { useLayoutEffect, useState } from "preact/hooks";
import { keepCookie } from "../platform/cookie";
import { type Language, languageCookie } from "../protocol/language";
import type { Messages } from "./messages/table";

/** The `lang` of the page in each language. */
export const pageLangs: Record<Language, string> = { en: "en-US", bn: "bn-BD" };

/** The page's language: the server or the worker chose the page, and its `lang` says which. */
const pageLanguage = (): Language =>
  typeof document !== "undefined" && document.documentElement.lang.startsWith("bn") ? "bn" : "en";

let current: Language = pageLanguage();
let bengali: Messages | undefined;
const listeners = new Set<(language: Language) => void>();

export const currentLanguage = (): Language => current;

/**
 * Fetches the Bengali texts and their faces (once); the app has them before it draws anything in
 * Bengali.
 */
export async function loadBengali(): Promise<void> {
  bengali ??= (await import("./bengali")).bn;
}

/**
 * Starts the app in `language`, whatever its page's, before its first render (then
 * `pageLanguageReady` waits for its texts): inside the package, whose one page is the English
 * one, the person's language is known only once the app runs.
 */
export function startIn(language: Language): void {
  current = language;
  document.documentElement.lang = pageLangs[language];
}

/**
 * Calls `then` once the app can draw in the page's language: at once in English; in Bengali once
 * its texts have come, or, where they cannot, with the app in English (never half of each).
 */
export function pageLanguageReady(then: () => void): void {
  if (current === "en") {
    then();
    return;
  }
  loadBengali().then(then, () => {
    startIn("en");
    then();
  });
}

/**
 * Switches the app to `language` at once, every screen redrawn with what it holds, and keeps the
 * choice on the phone. Ends in an error, changing nothing, where the Bengali texts cannot be had.
 */
export async function chooseLanguage(language: Language): Promise<void> {
  if (language === "bn") await loadBengali();
  keepCookie(languageCookie, language);
  if (language === current) return;
  current = language;
  document.documentElement.lang = pageLangs[language];
  for (const listener of listeners) listener(language);
}

/**
 * For the build's first view only (scripts/firstViewPage.tsx), which renders the app's components
 * in Node, where no page says the language: renders from now on in `language`, from `table` in
 * Bengali. The app itself never calls it; it follows its page and `chooseLanguage`.
 */
export function renderInLanguage(language: Language, table?: Messages): void {
  current = language;
  if (table) bengali = table;
}

/** Calls `listener` at every change of language; returns what stops it. */
export function onLanguageChange(listener: (language: Language) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The app's language, the component redrawn when it changes. */
export function useLanguage(): Language {
  const [language, setLanguage] = useState(current);
  useLayoutEffect(() => {
    // A change between the render and this effect is caught up here.
    setLanguage(current);
    return onLanguageChange(setLanguage);
  }, []);
  return language;
}

/**
 * One section of the texts in the language of the moment: `english`, the section of the English
 * table that the caller's own code carries, or the Bengali table's.
 */
export function textsNow<K extends keyof Messages>(section: K, english: Messages[K]): Messages[K] {
  return current === "bn" && bengali ? bengali[section] : english;
}

/** `textsNow` for a component, which is redrawn in the new language when it changes. */
export function useTexts<K extends keyof Messages>(section: K, english: Messages[K]): Messages[K] {
  const language = useLanguage();
  return language === "bn" && bengali ? bengali[section] : english;
}
