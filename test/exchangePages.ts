/** Pages shaped like the stock exchange's home page, and the texts the server reads from them. */

/** The texts read from a summary page, in the answer's names. */
export const summaryTexts = (
  volume: string,
  advanced: string,
  declined: string,
  index: string,
  change: string,
) => ({
  volume,
  advanced,
  declined,
  index,
  change,
});

/** The texts of each kind of block of a summary page, in the page's order. */
export type SummaryBlocks = {
  wide?: string[];
  index?: string[];
  change?: string[];
  wide1?: string[];
};

const good: Required<SummaryBlocks> = {
  wide: ["1,234,567", "180"],
  index: ["6123.45"],
  change: ["-12.3"],
  wide1: ["Issues Unchanged", "150"],
};

/**
 * A small page shaped like the exchange's, with the four kinds of block in its usual order: by
 * default those of volume 1,234,567, 180 advanced, 150 declined, index 6123.45 and change -12.3.
 */
export function summaryPage(
  blocks: SummaryBlocks = {},
  extra = "",
  doctype = "<!doctype html>",
): string {
  const { wide, index, change, wide1 } = { ...good, ...blocks };
  const divs = (cls: string, texts: string[]) =>
    texts.map((text) => `<div class="${cls}">${text}</div>`).join("");
  return `${doctype}<html><head><title>DSE</title></head><body>
    <div class="row">${divs("m_col-2", index)}${divs("m_col-3", change)}</div>
    ${extra}
    <div class="row">${divs("m_col-wid colorlight", wide)}${divs("m_col-wid1 colorlight", wide1)}</div>
  </body></html>`;
}
