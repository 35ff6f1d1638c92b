import { parseAmount } from "../numbers/parseAmount";
import { apiAddress } from "../platform/apiAddress";
import { getJson, RequestFailure } from "../platform/http";
import { type SummaryAnswer, summaryPath, type TradingSchedule } from "../protocol/marketData";

/**
 * The day's figures from the stock exchange's home page, under the names of the server's answer:
 * three texts shown as written, and the DSEX Index and the change as numbers.
 */
export type MarketSummary = Readonly<
  Pick<SummaryAnswer, "volume" | "advanced" | "declined"> & { index: number; change: number }
>;

/**
 * A summary with the time the server read it, as the server wrote it (ISO 8601; read by the card,
 * which shows nothing for a text that is no time), and the exchange's trading hours when the
 * server gave them whole.
 */
export type SummaryReading = {
  summary: MarketSummary;
  readAt: string | undefined;
  schedule?: TradingSchedule;
};

const texts = ["volume", "advanced", "declined", "index", "change"] as const;

function isSummaryAnswer(value: unknown): value is SummaryAnswer {
  if (typeof value !== "object" || value === null) return false;
  const fields = value as Record<string, unknown>;
  return texts.every((name) => typeof fields[name] === "string");
}

const isWhole = (value: unknown, from: number, to: number): value is number =>
  Number.isInteger(value) && (value as number) >= from && (value as number) <= to;

/** The trading hours as the server wrote them, or undefined for anything else. */
export function scheduleOf(value: unknown): TradingSchedule | undefined {
  if (typeof value !== "object" || value === null) return undefined;
  const { days, opens, closes, holidays } = value as Record<string, unknown>;
  if (!Array.isArray(days) || !days.every((day) => isWhole(day, 0, 6))) return undefined;
  if (!isWhole(opens, 0, 1440) || !isWhole(closes, 0, 1440) || opens >= closes) return undefined;
  if (!Array.isArray(holidays) || !holidays.every((date) => typeof date === "string"))
    return undefined;
  return { days: [...days], opens, closes, holidays: [...holidays] };
}

/** Reads the day's market summary, as the server has read it from the stock exchange's page. */
export class MarketSummaryService {
  constructor(readonly path = summaryPath) {}

  /**
   * One fresh request; fails as a whole when the server has no summary to give, and with an
   * `AbortError` when aborted through `signal`. Gives undefined at once, asking nothing, where
   * there is no server to ask (a package built without its address).
   */
  async fetchSummary(signal?: AbortSignal): Promise<SummaryReading | undefined> {
    const address = apiAddress(this.path);
    if (address === undefined) return undefined;
    const answer = await getJson(address, signal);
    // The server checks all of this: an answer that fails it is not the server's.
    const foreign = () => new RequestFailure(address, { kind: "foreign", status: 200 });
    if (!isSummaryAnswer(answer)) throw foreign();
    const index = parseAmount(answer.index);
    const change = parseAmount(answer.change);
    if (index === undefined || change === undefined) throw foreign();
    const { volume, advanced, declined } = answer;
    return {
      summary: { volume, advanced, declined, index, change },
      readAt: typeof answer.readAt === "string" ? answer.readAt : undefined,
      schedule: scheduleOf(answer.schedule),
    };
  }
}

export const marketSummaryService = new MarketSummaryService();
