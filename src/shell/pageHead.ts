import type { Language } from "../protocol/language.ts";

/** The page's title in English (the Bengali one comes with the Bengali texts: ./bengali.ts). */
export const englishTitle = "Tavrano";

/** The manifest each language's page links, by its path in the build. */
export const manifestPaths: Record<Language, string> = {
  en: "/manifest.webmanifest",
  bn: "/manifest.bn.webmanifest",
};
