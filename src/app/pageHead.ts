import type { Language } from "../protocol/language.ts";

/**
 * The page's title in each language, as each language's page is built with it and as the app
 * sets it when the language changes. (Until the tables' `page` section holds a title, it is
 * written here.)
 */
export const pageTitles: Record<Language, string> = { en: "Tavrano", bn: "তাভরানো" };

/** The manifest each language's page links, by its path in the build. */
export const manifestPaths: Record<Language, string> = {
  en: "/manifest.webmanifest",
  bn: "/manifest.bn.webmanifest",
};
