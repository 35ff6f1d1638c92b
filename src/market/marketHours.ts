import type { TradingSchedule } from "../protocol/marketData";
import english from "../shell/messages/en/market";
import type { MarketTexts } from "./texts";

const minute = 60 * 1000;
const day = 24 * 60 * minute;

/** A moment on Dhaka's clock: its day (days since 1970-01-01 there) and the time into it. */
type DhakaTime = { day: number; msIntoDay: number };

let dhakaFormat: Intl.DateTimeFormat | undefined;

/** The moment's date and time of day in Dhaka, whatever zone the phone is set to. */
function dhakaTime(time: number): DhakaTime {
  dhakaFormat ??= new Intl.DateTimeFormat("en-US", {
    timeZone: "Asia/Dhaka",
    year: "numeric",
    month: "numeric",
    day: "numeric",
    hour: "numeric",
    minute: "numeric",
    second: "numeric",
    hourCycle: "h23",
  });
  const parts: Record<string, number> = {};
  for (const { type, value } of dhakaFormat.formatToParts(time)) parts[type] = Number(value);
  const { year = 1970, month = 1, day: date = 1, hour = 0, minute: min = 0, second = 0 } = parts;
  const wallClock = Date.UTC(year, month - 1, date, hour, min, second) + (time % 1000);
  return { day: Math.floor(wallClock / day), msIntoDay: wallClock % day };
}

/** 1970-01-01 was a Thursday. */
const weekdayOf = (dayNumber: number) => (dayNumber + 4) % 7;
const dateOf = (dayNumber: number) => new Date(dayNumber * day).toISOString().slice(0, 10);

const holidaySets = new WeakMap<TradingSchedule, Set<string>>();

function isTradingDay(schedule: TradingSchedule, dayNumber: number): boolean {
  let holidays = holidaySets.get(schedule);
  if (!holidays) {
    holidays = new Set(schedule.holidays);
    holidaySets.set(schedule, holidays);
  }
  return schedule.days.includes(weekdayOf(dayNumber)) && !holidays.has(dateOf(dayNumber));
}

/** How far back a session is looked for: a year of holidays, or a schedule without days. */
const furthestBack = 400;

/** The day of the last session that had opened by `time`, and whether it was still open then. */
function sessionAt(
  schedule: TradingSchedule,
  { day: today, msIntoDay }: DhakaTime,
): { day: number; open: boolean } | undefined {
  if (isTradingDay(schedule, today) && msIntoDay >= schedule.opens * minute)
    return { day: today, open: msIntoDay < schedule.closes * minute };
  for (let back = today - 1; back >= today - furthestBack; back--)
    if (isTradingDay(schedule, back)) return { day: back, open: false };
  return undefined;
}

/** A session's day as seen from `today`: "today", "Thu" within the week before, else "Jan 5". */
function dayName(session: number, today: number, { calendar, marketState }: MarketTexts): string {
  if (session === today) return marketState.today;
  if (session < today && today - session < 7) return calendar.weekdays[weekdayOf(session)] ?? "";
  const date = new Date(session * day);
  return calendar.date(calendar.months[date.getUTCMonth()] ?? "", String(date.getUTCDate()));
}

/**
 * Whether the exchange is trading now, by Dhaka's clock: "Market open" within a session, else
 * "Market closed" and the session the figures read at `readAt` are from: "Market closed ·
 * Thu's close", "Market closed · today's close", or, read while that session was open, "Market
 * closed · today, mid-session". A session more than six days back is named by its date, as is
 * one after `now` (a phone's clock can be behind). Without a time of reading, or with no session
 * in the year before it, "Market closed" alone. In the language of `texts`.
 */
export function marketStateText(
  schedule: TradingSchedule,
  readAt: Date | undefined,
  now: Date,
  texts: MarketTexts = english,
): string {
  const { marketState } = texts;
  const current = dhakaTime(now.getTime());
  // Only today's session can be open.
  if (sessionAt(schedule, current)?.open) return marketState.open;
  const read = readAt?.getTime();
  if (read === undefined || !Number.isFinite(read)) return marketState.closed;
  const figures = sessionAt(schedule, dhakaTime(read));
  if (!figures) return marketState.closed;
  const name = dayName(figures.day, current.day, texts);
  return figures.open ? marketState.midSession(name) : marketState.closeOf(name);
}

/**
 * Milliseconds from `now` to the next moment the market's state or the name of a day can change
 * on Dhaka's clock: the next opening, closing or midnight there.
 */
export function untilMarketChange(schedule: TradingSchedule, now: Date): number {
  const { msIntoDay } = dhakaTime(now.getTime());
  const next = [schedule.opens * minute, schedule.closes * minute, day].find(
    (moment) => moment > msIntoDay,
  );
  return (next ?? day) - msIntoDay;
}
