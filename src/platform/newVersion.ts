import { type CodeTable, codeTableId } from "./codeTable";
import { CodeUnavailable } from "./fetchCode";

/** Where the tab remembers the builds it has reloaded from, for as long as it is open. */
export const reloadedKey = "tavrano-reloaded-from";
/** The builds remembered at most: a tab open across this many deploys forgets the first. */
const remembered = 8;

/**
 * Whether a piece of code that did not come calls for a reload: its file is gone for good (404:
 * a new version has been deployed under the page, which names files the server no longer has),
 * the page knows its build, and the tab has not reloaded from this build before. So a reload
 * happens once per build, never in a loop: a page that meets the same 404 after its reload
 * stays as it is, and says the screen could not be loaded.
 */
export function reloadsFor(
  error: unknown,
  build: string | undefined,
  reloadedFrom: readonly string[],
): boolean {
  return (
    error instanceof CodeUnavailable &&
    error.why === "gone" &&
    build !== undefined &&
    build !== "" &&
    !reloadedFrom.includes(build)
  );
}

/** The build the page is of, as the build wrote it into the page's table of code. */
export function pageBuild(): string | undefined {
  const text = document.getElementById(codeTableId)?.textContent;
  if (!text) return undefined;
  try {
    const build = (JSON.parse(text) as CodeTable).build;
    return typeof build === "string" ? build : undefined;
  } catch {
    return undefined;
  }
}

/** The builds this tab has reloaded from; undefined where the tab cannot remember (no storage). */
function reloadedFrom(): string[] | undefined {
  try {
    const kept: unknown = JSON.parse(sessionStorage.getItem(reloadedKey) ?? "[]");
    return Array.isArray(kept) ? kept.filter((build) => typeof build === "string") : [];
  } catch (error) {
    if (error instanceof SyntaxError) return [];
    return undefined;
  }
}

/**
 * Moves the page to the version now deployed, by a reload, where `error` says that a file of its
 * code is gone for good and the tab has not reloaded from this build yet; returns whether it
 * reloads. Call it only where a reload loses nothing: the screen that failed holds nothing yet,
 * and nothing beneath it holds anything either (the home screen). Where the tab cannot remember
 * the reload, it never reloads.
 */
export function moveToNewVersion(
  error: unknown,
  reload: () => void = () => window.location.reload(),
): boolean {
  const build = pageBuild();
  const before = reloadedFrom();
  if (!before || !reloadsFor(error, build, before)) return false;
  try {
    sessionStorage.setItem(reloadedKey, JSON.stringify([...before, build].slice(-remembered)));
  } catch {
    return false;
  }
  console.warn("A new version has been deployed: the page loads it.", error);
  reload();
  return true;
}
