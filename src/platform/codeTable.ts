/** The id of the page's table of the code that loads on demand, which the build writes in. */
export const codeTableId = "tavrano-code";

/**
 * The table as the build writes it: every file once, and for each piece of code (by its module,
 * from the project's root: "/src/market/SummaryView.tsx") the files it needs that the page has
 * not loaded, its own first, then what it imports, its style sheets and their fonts. A leaf is a
 * piece whose file no other code imports by its address. `build` names the build the page is of
 * (a hash of its files' hashed names): a new build has another.
 */
export type CodeTable = {
  build?: string;
  files: string[];
  pieces: Record<string, { files: number[]; leaf?: true }>;
};
