import {
  chosenLanguage,
  type Language,
  pageLanguageFor,
  phoneLanguage,
} from "../protocol/language";
import { chooseLanguage, currentLanguage, onLanguageChange, textsNow } from "../shell/language";
import english from "../shell/messages/en/page";
import { manifestPaths } from "../shell/pageHead";

/**
 * What the page itself shows in the app's language, beyond the screens (which redraw
 * themselves): its title (the name in the task switcher) and its manifest. The page's `lang` is
 * set with the language itself.
 */
export function showPageIn(language: Language): void {
  document.title = textsNow("page", english).title;
  const manifest = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
  if (manifest) manifest.setAttribute("href", manifestPaths[language]);
}

/** The page's title in the app's language now, and at every change from now on. */
export function followLanguage(): () => void {
  showPageIn(currentLanguage());
  return onLanguageChange(showPageIn);
}

/**
 * Where the page came in another language than the person chose (a worker that could not read
 * the cookie offline, or Bengali texts that could not come at start), switches to the choice.
 */
export function keepToChoice(): void {
  const chosen = chosenLanguage(document.cookie);
  if (chosen && chosen !== currentLanguage()) void chooseLanguage(chosen).catch(() => {});
}

/**
 * The language the app starts in inside the package, where the page is always the English one:
 * the one a server or the worker would have chosen the page in, the person's choice kept on the
 * phone, else Bengali for a phone whose first language is Bengali, else English.
 */
export const languageInPackage = (): Language =>
  pageLanguageFor(document.cookie, phoneLanguage(navigator));
