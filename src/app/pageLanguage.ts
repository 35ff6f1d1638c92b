import { chosenLanguage, type Language } from "../protocol/language";
import { chooseLanguage, currentLanguage, onLanguageChange } from "../shell/language";
import { englishTitle, manifestPaths } from "../shell/pageHead";

/** The page's title and manifest in `language` (the Bengali title comes with the Bengali texts). */
async function showPageIn(language: Language): Promise<void> {
  const title = language === "bn" ? (await import("../shell/bengali")).bengaliTitle : englishTitle;
  if (currentLanguage() !== language) return;
  document.title = title;
  const manifest = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
  if (manifest) manifest.setAttribute("href", manifestPaths[language]);
}

/**
 * Keeps the page's title and its manifest link in the app's language as it changes, and where
 * the page came in another language than the person chose (a worker that could not read the
 * cookie offline, or Bengali texts that could not come at start), switches to the choice.
 * Returns what stops it.
 */
export function followPageLanguage(): () => void {
  const stop = onLanguageChange((language) => void showPageIn(language).catch(() => {}));
  const chosen = chosenLanguage(document.cookie);
  if (chosen && chosen !== currentLanguage()) void chooseLanguage(chosen).catch(() => {});
  else void showPageIn(currentLanguage()).catch(() => {});
  return stop;
}
