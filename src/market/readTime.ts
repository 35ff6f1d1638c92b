import english from "../shell/messages/en/market";
import type { MarketTexts } from "./texts";

/** Dhaka's offset from UTC: six hours, all year (Bangladesh keeps no summer time). */
const dhakaOffset = 6 * 60 * 60 * 1000;
const day = 24 * 60 * 60 * 1000;

/** The day number (days since 1970-01-01) of a moment in Dhaka's calendar. */
const dhakaDay = (time: number) => Math.floor((time + dhakaOffset) / day);

/** "2:32 PM": the moment's time of day on Dhaka's clock, on a 12-hour clock. */
function clock(time: number, { calendar }: MarketTexts): string {
  const local = new Date(time + dhakaOffset);
  const hours = local.getUTCHours();
  const minutes = String(local.getUTCMinutes()).padStart(2, "0");
  return calendar.clock(String(hours % 12 || 12), minutes, calendar.dayPart(hours));
}

/**
 * When the figures were read, on Dhaka's clock whatever the phone's zone: "Read at 2:32 PM" on the
 * same day in Dhaka as `now`, "Read Thu 2:32 PM" within the six days before, and with the date,
 * "Read Jan 5 2:32 PM", when it is longer ago than that (or later than today: a phone's clock
 * can be behind), so that a weekday never stands for a week-old reading. Nothing for a time that
 * is no time. In the language of `texts`.
 */
export function readTimeText(readAt: Date, now: Date, texts: MarketTexts = english): string {
  const time = readAt.getTime();
  if (!Number.isFinite(time)) return "";
  const { calendar, readTime } = texts;
  const daysAgo = dhakaDay(now.getTime()) - dhakaDay(time);
  const at = clock(time, texts);
  if (daysAgo === 0) return readTime.today(at);
  const local = new Date(time + dhakaOffset);
  const name =
    daysAgo > 0 && daysAgo < 7
      ? (calendar.weekdays[local.getUTCDay()] ?? "")
      : calendar.date(calendar.months[local.getUTCMonth()] ?? "", String(local.getUTCDate()));
  return readTime.earlier(name, at);
}

/** Milliseconds from `now` to the next midnight in Dhaka, when "today" changes there. */
export function untilDhakaMidnight(now: Date): number {
  return (dhakaDay(now.getTime()) + 1) * day - dhakaOffset - now.getTime();
}
