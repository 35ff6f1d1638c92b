import type { PageReader } from "../server/pageReader.js";
import { answerBytes } from "../server/pages/answerBytes.js";
import { readFetchedPage } from "../server/pages/readFetchedPage.js";

/**
 * Reads on the calling thread, through the same interface as the workers: for tests, which run
 * the server's modules from their sources (a worker cannot start from a TypeScript file).
 */
export const readInProcess: PageReader = async (kind, page, stamp) =>
  answerBytes(readFetchedPage(kind, page.body, page.contentType), stamp);
