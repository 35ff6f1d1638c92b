import type { ManifestOptions } from "vite-plugin-pwa";
import { shortcuts } from "../src/app/shortcuts.ts";
import type { Language } from "../src/protocol/language.ts";
import { bn } from "../src/shell/messages/bn/index.ts";
import englishCatalog from "../src/shell/messages/en/catalog.ts";
import englishPage from "../src/shell/messages/en/page.ts";

/** Each language's texts: its page section and its menu's labels. */
const texts = {
  en: { page: englishPage, catalog: englishCatalog, lang: "en-US" },
  bn: { page: bn.page, catalog: bn.catalog, lang: "bn-BD" },
} as const;

/**
 * The web app manifest in `language`: the same app (one start address, one scope, the same
 * icons), named (the page's title in that language) and described in that language, its
 * shortcuts named as its menu's entries.
 */
export function appManifest(language: Language): Partial<ManifestOptions> {
  const { page, catalog, lang } = texts[language];
  return {
    name: page.title,
    short_name: page.title,
    description: page.manifestDescription,
    lang,
    start_url: "/",
    scope: "/",
    display: "standalone",
    theme_color: "#9C27B0",
    background_color: "#E0E0E0",
    icons: [
      { src: "/icons/icon-192.png", sizes: "192x192", type: "image/png", purpose: "any" },
      { src: "/icons/icon-512.png", sizes: "512x512", type: "image/png", purpose: "any" },
      {
        src: "/icons/maskable-512.png",
        sizes: "512x512",
        type: "image/png",
        purpose: "maskable",
      },
    ],
    // A long press on the installed icon opens these calculators at once.
    shortcuts: shortcuts.map(({ key, url, icon }) => ({
      name: catalog[key].menuLabel,
      url,
      icons: [{ src: icon, sizes: "96x96", type: "image/png" }],
    })),
  };
}
