import { type CodeTable, codeTableId } from "./codeTable";
import { fetchCode } from "./fetchCode";

type Piece = { files: readonly string[]; leaf: boolean };

let pieces: ReadonlyMap<string, Piece> | undefined;

function readTable(): ReadonlyMap<string, Piece> {
  const text = typeof document === "undefined" ? null : document.getElementById(codeTableId);
  const found = new Map<string, Piece>();
  if (!text?.textContent) return found;
  try {
    const table = JSON.parse(text.textContent) as CodeTable;
    for (const [key, piece] of Object.entries(table.pieces)) {
      const files = piece.files.map((index) => table.files[index] ?? "");
      found.set(key, { files, leaf: piece.leaf === true });
    }
  } catch (error) {
    console.warn("The page's table of code could not be read:", error);
  }
  return found;
}

function pieceOf(key: string): Piece | undefined {
  pieces ??= readTable();
  return pieces.get(key);
}

/** What is known of each piece asked for: the attempt under way or done, and how it went. */
type State = {
  attempt: Promise<unknown> | undefined;
  /** How many times its own address has failed after its files had come. */
  anew: number;
};

const states = new Map<string, State>();

/** Adds the style sheets of a piece that the page lacks, and waits for them. */
function addStyleSheets(files: readonly string[]): Promise<unknown> {
  const wanted = files.filter((file) => file.endsWith(".css"));
  return Promise.all(
    wanted.map((file) => {
      const href = new URL(file, document.baseURI).href;
      const links = document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]');
      if ([...links].some((link) => link.href === href && link.sheet)) return undefined;
      const link = document.createElement("link");
      link.rel = "stylesheet";
      link.href = href;
      const loaded = new Promise((resolve, reject) => {
        link.onload = resolve;
        link.onerror = () => reject(new Error(`${file} did not load`));
      });
      document.head.append(link);
      return loaded;
    }),
  );
}

/**
 * Whether the page carries `file`, a style sheet, itself: the build put it inline, leaving a
 * disabled link to it (which loads nothing) to say so.
 */
function carriedByPage(file: string): boolean {
  if (!file.endsWith(".css") || typeof document === "undefined") return false;
  const links = document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"][disabled]');
  return [...links].some((link) => link.getAttribute("href") === file);
}

async function attempt<M>(key: string, load: () => Promise<M>, state: State): Promise<M> {
  const piece = pieceOf(key);
  // Where the page has no table (the development server, a test), the browser loads it alone.
  if (!piece) return load();
  await fetchCode(piece.files.filter((file) => !carriedByPage(file)));
  if (state.anew === 0) {
    try {
      return await load();
    } catch (error) {
      // Its files came, yet the module did not: its address is kept failed by the browser.
      if (piece.leaf) state.anew = 1;
      throw error;
    }
  }
  // Asked for anew under another address, which makes it a module of its own. That is safe for
  // a leaf alone: a screen, a view or a dialog, whose module only defines what it draws and
  // holds nothing that other code shares, and whose failed attempt never ran (a module runs
  // only once all its files have come). A piece that other code imports by its address is
  // never asked for under another one: there would be two of it.
  const [own] = piece.files;
  await addStyleSheets(piece.files);
  try {
    return (await import(/* @vite-ignore */ `${own}?anew=${state.anew}`)) as M;
  } catch (error) {
    state.anew += 1;
    throw error;
  }
}

/**
 * Loads a piece of code on demand: every `import()` of the app comes here (the build wraps each
 * in a call of this function, with the module's key). The piece's files are fetched first, all
 * at once, and the module is imported only once they have come; so a failure leaves nothing
 * behind, and the next call asks again. Calls while an attempt is under way share it; a loaded
 * piece is handed out at once. Nothing is tried again by itself: each call is one attempt, made
 * when its caller wants the piece (a screen opened, the network back).
 */
export function loadOnDemand<M>(key: string, load: () => Promise<M>): Promise<M> {
  let state = states.get(key);
  if (!state) {
    state = { attempt: undefined, anew: 0 };
    states.set(key, state);
  }
  if (!state.attempt) {
    const mine = attempt(key, load, state);
    const known = state;
    known.attempt = mine;
    mine.catch(() => {
      if (known.attempt === mine) known.attempt = undefined;
    });
  }
  return state.attempt as Promise<M>;
}
