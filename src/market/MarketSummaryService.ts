import { parseAmount } from "../numbers/parseAmount";
import { getJson } from "../platform/http";
import { type SummaryAnswer, summaryPath } from "../protocol/marketData";

/**
 * The day's figures from the stock exchange's home page, in the order the card reads them:
 * three texts shown as written, then the DSEX Index and the change.
 */
export type MarketSummary = readonly [
  volumeText: string,
  advancedText: string,
  declinedText: string,
  indexValue: number,
  changeValue: number,
];

/** A summary with the moment the server read it (none when its answer gives no valid one). */
export type SummaryReading = { summary: MarketSummary; readAt: Date | undefined };

const texts = ["volume", "advanced", "declined", "index", "change"] as const;

function isSummaryAnswer(value: unknown): value is SummaryAnswer {
  if (typeof value !== "object" || value === null) return false;
  const fields = value as Record<string, unknown>;
  return texts.every((name) => typeof fields[name] === "string");
}

/** The moment an ISO 8601 text names, or none for anything else. */
function readTime(text: unknown): Date | undefined {
  if (typeof text !== "string") return undefined;
  const time = Date.parse(text);
  return Number.isFinite(time) ? new Date(time) : undefined;
}

/** Reads the day's market summary, as the server has read it from the stock exchange's page. */
export class MarketSummaryService {
  constructor(readonly address = summaryPath) {}

  /** One fresh request; fails as a whole when the server has no summary to give. */
  async fetchSummary(): Promise<SummaryReading> {
    const answer = await getJson(this.address);
    if (!isSummaryAnswer(answer)) throw new Error(`${this.address}: not a market summary`);
    const indexValue = parseAmount(answer.index);
    const changeValue = parseAmount(answer.change);
    if (indexValue === undefined || changeValue === undefined)
      throw new Error(`${this.address}: the index or the change is not a number`);
    return {
      summary: [answer.volume, answer.advanced, answer.declined, indexValue, changeValue],
      readAt: readTime(answer.readAt),
    };
  }
}

export const marketSummaryService = new MarketSummaryService();
