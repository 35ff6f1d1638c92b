// The market page reader on a page of its own, for the benchmark to time against DOMParser.
import { readSummaryPage } from "../../src/market/summaryPage.ts";

window.benchReader = (text) => readSummaryPage(text);
