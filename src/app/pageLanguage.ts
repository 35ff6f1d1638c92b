import type { Language } from "../protocol/language";
import { currentLanguage, onLanguageChange, textsNow } from "../shell/language";
import english from "../shell/messages/en/page";

/**
 * What the page itself shows in the app's language, beyond the screens (which redraw
 * themselves): its title, the name in the task switcher. The page's `lang` is set with the
 * language itself. Called at start and at every change of language.
 */
export function pageLanguageChanged(_language: Language): void {
  document.title = textsNow("page", english).title;
}

/** The page in the app's language now, and at every change from now on; returns what stops it. */
export function followLanguage(): () => void {
  pageLanguageChanged(currentLanguage());
  return onLanguageChange(pageLanguageChanged);
}
