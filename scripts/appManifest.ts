import type { ManifestOptions } from "vite-plugin-pwa";
import { shortcuts } from "../src/app/shortcuts.ts";
import type { CalculatorKey } from "../src/calculators/catalog.ts";
import type { Language } from "../src/protocol/language.ts";
import { englishTitle } from "../src/shell/pageHead.ts";

type ManifestTexts = {
  description: string;
  lang: string;
  /** A shortcut's name, by its calculator (its menu entry's label). */
  shortcut: (key: CalculatorKey, english: string) => string;
};

// The Bengali manifest's description and shortcuts' names. TO BE REPLACED: until the tables'
// `page` and `catalog` sections hold them, they are written here; then they are read from
// there, as the page reads them.
const bengaliShortcuts: Partial<Record<CalculatorKey, string>> = {
  "adjust-price": "শেয়ারের সমন্বিত মূল্য",
  "position-size": "শেয়ারের পজিশন সাইজ",
  "average-price": "শেয়ারের গড় মূল্য",
  "pivot-points": "পিভট পয়েন্ট হিসাব",
};

const texts: Record<Language, ManifestTexts> = {
  en: {
    description:
      "The Dhaka Stock Exchange's market summary, the depository's news and nine trading calculators.",
    lang: "en-US",
    shortcut: (_key, english) => english,
  },
  bn: {
    description: "ঢাকা স্টক এক্সচেঞ্জের বাজারের সারসংক্ষেপ, ডিপোজিটরির খবর এবং লেনদেনের নয়টি ক্যালকুলেটর।",
    lang: "bn-BD",
    shortcut: (key, english) => bengaliShortcuts[key] ?? english,
  },
};

/**
 * The web app manifest in `language`: the same app (one start address, one scope, the same
 * icons), named (`name`, the page's title in that language) and described in that language, its
 * shortcuts named as its menu's entries.
 */
export function appManifest(language: Language, name = englishTitle): Partial<ManifestOptions> {
  const { description, lang, shortcut } = texts[language];
  return {
    name,
    short_name: name,
    description,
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
    shortcuts: shortcuts.map(({ key, name: label, url, icon }) => ({
      name: shortcut(key, label),
      url,
      icons: [{ src: icon, sizes: "96x96", type: "image/png" }],
    })),
  };
}
