import type { Language } from "../protocol/language.ts";

/** The manifest each language's page links, by its path in the build. */
export const manifestPaths: Record<Language, string> = {
  en: "/manifest.webmanifest",
  bn: "/manifest.bn.webmanifest",
};
