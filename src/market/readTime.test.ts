/*
 * Checks the line that says when the figures were read, and the wait until Dhaka's next midnight,
 * when that line's day name can change. Moments are given in UTC and the expected texts are on
 * Dhaka's clock, six hours ahead. The reading time gives the clock time, and the distance in Dhaka
 * days between reading and seeing decides whether no day, a weekday or a date stands before it.
 * The English and Bengali tables go through the same function and differ in the texts passed in.
 */
import { describe, expect, it } from "vitest";
import bn from "../shell/messages/bn/market";
import { readTimeText, untilDhakaMidnight } from "./readTime";

describe("readTimeText", () => {
  // Thursday 8 January 2026, 3:00 PM in Dhaka.
  const now = new Date("2026-01-08T09:00:00Z");
  // 18:05Z on the 7th is 00:05 on the 8th in Dhaka, so it counts as today, and hour 0 is written
  // as 12. Friday the 2nd is six days before the 8th and keeps its weekday; Thursday the 1st is
  // seven days before and gets its date.
  it.each<[string, string, string]>([
    ["on the same day in Dhaka", "2026-01-08T08:32:00Z", "Read at 2:32 PM"],
    [
      "just after midnight in Dhaka, though still yesterday in UTC",
      "2026-01-07T18:05:00Z",
      "Read at 12:05 AM",
    ],
    ["at noon", "2026-01-08T06:00:00Z", "Read at 12:00 PM"],
    ["a minute before midnight the day before", "2026-01-07T17:59:00Z", "Read Wed 11:59 PM"],
    ["on a weekday within the week", "2026-01-02T04:07:00Z", "Read Fri 10:07 AM"],
    ["a week ago, with its date", "2026-01-01T08:32:00Z", "Read Jan 1 2:32 PM"],
    ["later than the phone's today, with its date", "2026-01-09T03:00:00Z", "Read Jan 9 9:00 AM"],
  ])("says when the figures were read %s", (_, readAt, text) => {
    expect(readTimeText(new Date(readAt), now)).toBe(text);
  });

  it("counts the day in Dhaka, not in the phone's zone or UTC", () => {
    // 11:30 PM on the 8th in UTC is already 5:30 AM on the 9th in Dhaka.
    const lateUtc = new Date("2026-01-08T23:30:00Z");
    // 18:10Z is 12:10 AM on the 9th, the same Dhaka day as `lateUtc`; 17:50Z, twenty minutes
    // earlier, is still Thursday the 8th.
    expect(readTimeText(new Date("2026-01-08T18:10:00Z"), lateUtc)).toBe("Read at 12:10 AM");
    expect(readTimeText(new Date("2026-01-08T17:50:00Z"), lateUtc)).toBe("Read Thu 11:50 PM");
  });
});

it("says nothing of a time that is no time", () => {
  // Such a Date holds NaN as its time, and the function returns before it formats anything.
  expect(readTimeText(new Date("yesterday"), new Date())).toBe("");
});

describe("untilDhakaMidnight", () => {
  // At 18:00Z it is exactly midnight in Dhaka, and the answer is a whole day rather than zero, so
  // a timer set with it does not fire again at once.
  it.each<[string, number]>([
    ["2026-01-08T17:59:00Z", 60_000],
    ["2026-01-08T18:00:00Z", 24 * 60 * 60_000],
    ["2026-01-08T09:00:00Z", 9 * 60 * 60_000],
  ])("from %s is %d ms", (now, ms) => {
    expect(untilDhakaMidnight(new Date(now))).toBe(ms);
  });
});

describe("readTimeText in Bengali", () => {
  // Thursday 8 January 2026, 3:00 PM in Dhaka.
  const now = new Date("2026-01-08T09:00:00Z");
  // These rows carry their own time of seeing, so that one of them can be seen on a Saturday.
  it.each<[string, string, string, string]>([
    ["on the same day in Dhaka", "2026-01-08T08:32:00Z", now.toISOString(), "হালনাগাদ: দুপুর ২:৩২"],
    ["just after midnight", "2026-01-07T18:05:00Z", now.toISOString(), "হালনাগাদ: রাত ১২:০৫"],
    ["at noon", "2026-01-08T06:00:00Z", now.toISOString(), "হালনাগাদ: দুপুর ১২:০০"],
    [
      "a minute before midnight the day before",
      "2026-01-07T17:59:00Z",
      now.toISOString(),
      "হালনাগাদ: বুধবার রাত ১১:৫৯",
    ],
    [
      "on a weekday within the week",
      "2026-01-02T04:07:00Z",
      now.toISOString(),
      "হালনাগাদ: শুক্রবার সকাল ১০:০৭",
    ],
    // Thursday 2:45 PM, seen on Saturday 10:00 AM.
    [
      "on Thursday afternoon, seen on Saturday",
      "2026-01-08T08:45:00Z",
      "2026-01-10T04:00:00Z",
      "হালনাগাদ: বৃহস্পতিবার দুপুর ২:৪৫",
    ],
    [
      "a week ago, with its date",
      "2026-01-01T08:32:00Z",
      now.toISOString(),
      "হালনাগাদ: ১ জানুয়ারি দুপুর ২:৩২",
    ],
    [
      "in December, with a date of two digits",
      "2025-12-25T04:00:00Z",
      now.toISOString(),
      "হালনাগাদ: ২৫ ডিসেম্বর সকাল ১০:০০",
    ],
    [
      "later than the phone's today, with its date",
      "2026-01-09T03:00:00Z",
      now.toISOString(),
      "হালনাগাদ: ৯ জানুয়ারি সকাল ৯:০০",
    ],
  ])("says when the figures were read %s", (_, readAt, seenAt, text) => {
    expect(readTimeText(new Date(readAt), new Date(seenAt), bn)).toBe(text);
  });

  // Each part of the day from the hour it starts at, on Thursday the 8th, seen at its end.
  it.each<[string, string]>([
    ["2026-01-07T21:59:00Z", "রাত ৩:৫৯"],
    ["2026-01-07T22:00:00Z", "ভোর ৪:০০"],
    ["2026-01-07T23:59:00Z", "ভোর ৫:৫৯"],
    ["2026-01-08T00:00:00Z", "সকাল ৬:০০"],
    ["2026-01-08T05:59:00Z", "সকাল ১১:৫৯"],
    ["2026-01-08T09:59:00Z", "দুপুর ৩:৫৯"],
    ["2026-01-08T10:00:00Z", "বিকাল ৪:০০"],
    ["2026-01-08T12:00:00Z", "সন্ধ্যা ৬:০০"],
    ["2026-01-08T13:59:00Z", "সন্ধ্যা ৭:৫৯"],
    ["2026-01-08T14:00:00Z", "রাত ৮:০০"],
  ])("names the part of the day of %s: %s", (readAt, clock) => {
    // Seen at 23:59:59 on the 8th in Dhaka, so every row is from the same day and the text holds
    // only the part of the day and the clock.
    expect(readTimeText(new Date(readAt), new Date("2026-01-08T17:59:59Z"), bn)).toBe(
      `হালনাগাদ: ${clock}`,
    );
  });

  it("says nothing of a time that is no time", () => {
    // The check for an invalid time comes before the texts are used, so the Bengali result is
    // empty too.
    expect(readTimeText(new Date("yesterday"), now, bn)).toBe("");
  });
});
