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

/**
 * A summary with the time the server read it, as the server wrote it (ISO 8601; read by the card,
 * which shows nothing for a text that is no time).
 */
export type SummaryReading = { summary: MarketSummary; readAt: string | undefined };

const texts = ["volume", "advanced", "declined", "index", "change"] as const;

function isSummaryAnswer(value: unknown): value is SummaryAnswer {
  if (typeof value !== "object" || value === null) return false;
  const fields = value as Record<string, unknown>;
  return texts.every((name) => typeof fields[name] === "string");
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
      readAt: typeof answer.readAt === "string" ? answer.readAt : undefined,
    };
  }
}

export const marketSummaryService = new MarketSummaryService();
