/*
 * Checks the line that says whether the market is open, and the wait until that line may change.
 * The schedules and the table of moments at the top are shared: the English cases run once in each
 * of three phone zones, the Bengali ones in whatever zone the tests run in. Every moment is passed
 * in as a fixed UTC time, so the results do not depend on when the tests run. Add six hours to a
 * time to get the Dhaka time its title speaks of.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { TradingSchedule } from "../protocol/marketData";
import bn from "../shell/messages/bn/market";
import { marketStateText, untilMarketChange } from "./marketHours";

// Sunday to Thursday, 10:00 to 14:30 in Dhaka (UTC+6 all year). In January 2026 the 8th is a
// Thursday, the 10th a Saturday and the 11th a Sunday.
const week: TradingSchedule = { days: [0, 1, 2, 3, 4], opens: 600, closes: 870, holidays: [] };
/**
 * A new object rather than a change to `week`, because marketHours keeps one set of holidays per
 * schedule object and would not notice a later change to it. With Sunday the 11th off, the search
 * back from Monday the 12th passes Sunday, Saturday and Friday and stops at Thursday the 8th.
 */
const sundayOff: TradingSchedule = { ...week, holidays: ["2025-12-25", "2026-01-11"] };

/**
 * The reading time picks the session, and the present time picks how its day is named. Read at
 * 05:00Z on the 8th, which is 11:00 or minute 660 in Dhaka, the figures fall between 600 and 870
 * and are "mid-session"; read at 08:59Z, minute 899, they are the close. A session on Sunday the
 * 4th is still "Sun" on the 10th, six days on, but "Jan 4" on the 11th, since a weekday seven days
 * back would be mistaken for today's.
 */
const cases: [string, TradingSchedule, string | undefined, string, string][] = [
  // what, schedule, read at, now, the line
  [
    "Saturday night",
    week,
    "2026-01-10T17:29:00Z",
    "2026-01-10T17:30:00Z",
    "Market closed · Thu's close",
  ],
  [
    "Saturday 3:03 AM",
    week,
    "2026-01-09T21:03:00Z",
    "2026-01-09T21:03:00Z",
    "Market closed · Thu's close",
  ],
  ["Sunday 11:00", week, "2026-01-11T04:59:00Z", "2026-01-11T05:00:00Z", "Market open"],
  [
    "Sunday 10:00, the opening",
    week,
    "2026-01-11T04:00:00Z",
    "2026-01-11T04:00:00Z",
    "Market open",
  ],
  [
    "Sunday 9:59, before the opening",
    week,
    "2026-01-11T03:58:00Z",
    "2026-01-11T03:59:00Z",
    "Market closed · Thu's close",
  ],
  [
    "Sunday 14:30, the closing",
    week,
    "2026-01-11T08:30:00Z",
    "2026-01-11T08:30:00Z",
    "Market closed · today's close",
  ],
  [
    "Thursday 15:00",
    week,
    "2026-01-08T08:59:00Z",
    "2026-01-08T09:00:00Z",
    "Market closed · today's close",
  ],
  [
    "Thursday 15:00, read at 11:00",
    week,
    "2026-01-08T05:00:00Z",
    "2026-01-08T09:00:00Z",
    "Market closed · today, mid-session",
  ],
  [
    "Sunday 11:00, a holiday",
    sundayOff,
    "2026-01-11T04:59:00Z",
    "2026-01-11T05:00:00Z",
    "Market closed · Thu's close",
  ],
  [
    "Monday 9:00 after a Sunday holiday",
    sundayOff,
    "2026-01-12T03:00:00Z",
    "2026-01-12T03:00:00Z",
    "Market closed · Thu's close",
  ],
  // 00:30 on Monday in Dhaka, still Sunday in UTC.
  [
    "just after midnight",
    week,
    "2026-01-11T08:45:00Z",
    "2026-01-11T18:30:00Z",
    "Market closed · Sun's close",
  ],
  [
    "six days on",
    week,
    "2026-01-04T09:00:00Z",
    "2026-01-10T09:00:00Z",
    "Market closed · Sun's close",
  ],
  [
    "seven days on",
    week,
    "2026-01-04T09:00:00Z",
    "2026-01-11T03:00:00Z",
    "Market closed · Jan 4's close",
  ],
  [
    "read mid-session nine days ago",
    week,
    "2026-01-01T05:00:00Z",
    "2026-01-10T17:30:00Z",
    "Market closed · Jan 1, mid-session",
  ],
  [
    "read later than the phone's now",
    week,
    "2026-01-11T09:00:00Z",
    "2026-01-08T09:00:00Z",
    "Market closed · Jan 11's close",
  ],
  ["with no time of reading", week, undefined, "2026-01-10T17:30:00Z", "Market closed"],
  ["with a time that is none", week, "soon", "2026-01-10T17:30:00Z", "Market closed"],
  [
    "with no trading day at all",
    { ...week, days: [] },
    "2026-01-08T08:59:00Z",
    "2026-01-08T09:00:00Z",
    "Market closed",
  ],
  [
    "a week of Fridays and Saturdays, Saturday 11:00",
    { ...week, days: [5, 6] },
    "2026-01-10T05:00:00Z",
    "2026-01-10T05:00:00Z",
    "Market open",
  ],
];

// The phone's own zone plays no part: the same moments give the same lines in any of them.
describe.each(["UTC", "America/New_York", "Pacific/Kiritimati"])("with the phone in %s", (zone) => {
  // Taken while the tests are being collected, before the first beforeEach changes the variable.
  const phoneZone = process.env.TZ;
  beforeEach(() => {
    // Node applies a new TZ to dates used after the assignment, so it has to be set before the
    // test body runs.
    process.env.TZ = zone;
  });
  afterEach(() => {
    process.env.TZ = phoneZone;
  });

  it.each(cases)("%s says what the market does", (_, schedule, readAt, now, line) => {
    // Proves that the zone really took effect; otherwise the three runs could all pass in one zone
    // and show nothing. The offset is UTC less local time in minutes, so New York is +300 and
    // Kiritimati -840. The 300 holds only in winter time, so a case with a summer `now` would fail
    // here.
    expect(new Date(now).getTimezoneOffset()).toBe(
      { UTC: 0, "America/New_York": 300, "Pacific/Kiritimati": -840 }[zone],
    );
    // A missing time stays undefined, while "soon" becomes an invalid Date; both must end in the
    // bare "Market closed".
    expect(marketStateText(schedule, readAt ? new Date(readAt) : undefined, new Date(now))).toBe(
      line,
    );
  });
});

describe("marketStateText in Bengali", () => {
  // The same kinds of moment as in the English table, to check the words and the Bengali digits of
  // the dates.
  it.each<[string, TradingSchedule, string | undefined, string, string]>([
    // what, schedule, read at, now, the line
    [
      "Saturday night",
      week,
      "2026-01-10T17:29:00Z",
      "2026-01-10T17:30:00Z",
      "বাজার বন্ধ · বৃহস্পতিবার লেনদেন শেষে",
    ],
    ["Sunday 11:00", week, "2026-01-11T04:59:00Z", "2026-01-11T05:00:00Z", "বাজার খোলা"],
    [
      "Thursday 15:00",
      week,
      "2026-01-08T08:59:00Z",
      "2026-01-08T09:00:00Z",
      "বাজার বন্ধ · আজ লেনদেন শেষে",
    ],
    [
      "Thursday 15:00, read at 11:00",
      week,
      "2026-01-08T05:00:00Z",
      "2026-01-08T09:00:00Z",
      "বাজার বন্ধ · আজ, লেনদেন চলাকালে",
    ],
    [
      "Monday 9:00 after a Sunday holiday",
      sundayOff,
      "2026-01-12T03:00:00Z",
      "2026-01-12T03:00:00Z",
      "বাজার বন্ধ · বৃহস্পতিবার লেনদেন শেষে",
    ],
    [
      "just after midnight",
      week,
      "2026-01-11T08:45:00Z",
      "2026-01-11T18:30:00Z",
      "বাজার বন্ধ · রবিবার লেনদেন শেষে",
    ],
    [
      "seven days on",
      week,
      "2026-01-04T09:00:00Z",
      "2026-01-11T03:00:00Z",
      "বাজার বন্ধ · ৪ জানুয়ারি লেনদেন শেষে",
    ],
    [
      "read mid-session nine days ago",
      week,
      "2026-01-01T05:00:00Z",
      "2026-01-10T17:30:00Z",
      "বাজার বন্ধ · ১ জানুয়ারি, লেনদেন চলাকালে",
    ],
    [
      "read later than the phone's now",
      week,
      "2026-01-11T09:00:00Z",
      "2026-01-08T09:00:00Z",
      "বাজার বন্ধ · ১১ জানুয়ারি লেনদেন শেষে",
    ],
    ["with no time of reading", week, undefined, "2026-01-10T17:30:00Z", "বাজার বন্ধ"],
  ])("%s says what the market does", (_, schedule, readAt, now, line) => {
    // Kept undefined when the row has no time, as new Date(undefined) would be an invalid Date,
    // which is another case.
    const read = readAt ? new Date(readAt) : undefined;
    expect(marketStateText(schedule, read, new Date(now), bn)).toBe(line);
  });
});

describe("untilMarketChange", () => {
  // The next moment must lie strictly after now, so at midnight the answer is the opening, 600
  // minutes or 10 hours on, and not zero. Thursday 15:00 is minute 900, past the closing at 870,
  // which leaves 540 minutes to midnight. The 500 ms row shows that milliseconds are kept, though
  // the Dhaka clock is read in whole seconds.
  it.each([
    ["Sunday 9:59:30, to the opening", "2026-01-11T03:59:30.000Z", 30_000],
    ["Sunday 11:00, to the closing", "2026-01-11T05:00:00.000Z", 3.5 * 3600_000],
    ["Thursday 15:00, to midnight", "2026-01-08T09:00:00.000Z", 9 * 3600_000],
    ["Saturday 23:59:59.5, to midnight", "2026-01-10T17:59:59.500Z", 500],
    ["midnight itself, to the opening", "2026-01-10T18:00:00.000Z", 10 * 3600_000],
  ])("at %s", (_, now, ms) => {
    expect(untilMarketChange(week, new Date(now))).toBe(ms);
  });
});
