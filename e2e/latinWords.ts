import type { Page } from "@playwright/test";

/**
 * Latin words a Bengali screen may show: the abbreviations Bangladeshi investors write in Latin
 * letters (the models' and ratios' names, the rates' symbols), the addresses the app names and
 * the developer's name as the build sets it ("Tavrano Developer" by default).
 */
export const latinKept =
  /^(CAPM|PEG|EPS|P\/E|RRR|RF|RM|BB|DSEX|Tavrano|Developer|www\.dsebd\.org|hello@tavrano\.example)$/;

/**
 * Every Latin word that the page shows or names for a screen reader, outside what others wrote
 * (the depository's headlines), what is marked as English on purpose (the choice of English,
 * named in English) and what is hidden from sight and from screen readers alike.
 */
export function latinWords(page: Page): Promise<string[]> {
  return page.evaluate((kept) => {
    const keep = new RegExp(kept);
    const found = new Set<string>();
    const note = (text: string | null | undefined) => {
      for (const word of text?.match(/[A-Za-z][A-Za-z./@]*/g) ?? []) {
        const bare = word.replace(/[.]+$/, "");
        if (!keep.test(bare)) found.add(bare);
      }
    };
    const hidden = (element: Element) =>
      element.closest(
        "[aria-hidden=true], [inert], template, script, style, .news-row, [lang^=en]",
      ) !== null ||
      !(element as HTMLElement).checkVisibility?.({
        visibilityProperty: true,
        opacityProperty: false,
      });
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (parent && !hidden(parent)) note(node.textContent);
    }
    for (const element of document.querySelectorAll(
      "[aria-label], [placeholder], [title], [alt]",
    )) {
      if (hidden(element)) continue;
      for (const name of ["aria-label", "placeholder", "title", "alt"])
        note(element.getAttribute(name));
    }
    note(document.title);
    return [...found];
  }, latinKept.source);
}
