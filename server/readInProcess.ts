import type { PageReader } from "./pageReader.js";
import { answerBytes } from "./pages/answerBytes.js";
import { readPage } from "./pages/readPage.js";

/**
 * Reads on the calling thread, through the same interface as the workers: for tests, which run
 * the server's modules from their sources (a worker cannot start from a TypeScript file).
 */
export const readInProcess: PageReader = async (kind, page, readAt) =>
  answerBytes(readPage(kind, page.body, page.contentType), readAt);
