/**
 * The app's two languages and how a page's language is chosen, the same way by the server (from a
 * request's cookie and Accept-Language) and by the app's worker (from the cookie and the phone's
 * languages): the person's choice where there is one, else Bengali for a phone set to Bengali,
 * else English.
 */
export type Language = "en" | "bn";

export const languages: readonly Language[] = ["en", "bn"];

/** The cookie that holds the person's choice, once made: the one thing the app keeps. */
export const languageCookie = "tavrano-language";

/** The page each language starts from, by its path in the build. */
export const languagePages: Record<Language, string> = {
  en: "/index.html",
  bn: "/index.bn.html",
};

/** The language a cookie header (or `document.cookie`) holds, if it holds a valid choice. */
export function chosenLanguage(cookies: string | null | undefined): Language | undefined {
  if (!cookies) return undefined;
  for (const pair of cookies.split(";")) {
    const at = pair.indexOf("=");
    if (at < 0 || pair.slice(0, at).trim() !== languageCookie) continue;
    const value = pair.slice(at + 1).trim();
    if (value === "en" || value === "bn") return value;
  }
  return undefined;
}

/** Bengali for a language tag of Bengali ("bn", "bn-BD", "bn-IN"), else English. */
export const languageOfTag = (tag: string | undefined): Language =>
  tag !== undefined && /^bn(-|$)/i.test(tag.trim()) ? "bn" : "en";

/** The language of a phone (or its worker's) `navigator`: its first language, Bengali or not. */
export const phoneLanguage = (phone: { languages?: readonly string[]; language?: string }) =>
  languageOfTag(phone.languages?.[0] ?? phone.language);

/**
 * The language of an Accept-Language header: the one the phone puts first (highest weight, the
 * first of equals), Bengali or not. Wildcards and malformed entries are passed over.
 */
export function acceptedLanguage(header: string | null | undefined): Language {
  if (!header) return "en";
  let best: { tag: string; weight: number } | undefined;
  for (const entry of header.split(",")) {
    const [tag = "", ...params] = entry.split(";").map((part) => part.trim());
    if (!/^[A-Za-z]{1,8}(-[A-Za-z0-9]{1,8})*$/.test(tag)) continue;
    const q = params.find((param) => /^q=/i.test(param));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    if (!(weight > 0 && weight <= 1)) continue;
    if (!best || weight > best.weight) best = { tag, weight };
  }
  return languageOfTag(best?.tag);
}

/** The page's language: the cookie's choice, else what the phone asks for first. */
export const pageLanguageFor = (cookies: string | null | undefined, firstLanguage: Language) =>
  chosenLanguage(cookies) ?? firstLanguage;
