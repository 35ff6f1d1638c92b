/*
 * Checks the two steps from a failed request to the line a card shows. failureOf turns an error
 * and the online flag into a Failure, and failureText turns that Failure and a site into words.
 * The errors are built by hand, so no request is made, and the two steps are tested apart from
 * each other. The wording is checked with the default English table and then with the Bengali one
 * passed in.
 */
import { describe, expect, it } from "vitest";
import { RequestFailure } from "../platform/http";
import bn from "../shell/messages/bn/market";
import { type Failure, failureOf, failureText } from "./failure";

/**
 * One path serves for these errors, because failureOf looks only at `why`. Taking the parameter's
 * type from RequestFailure lets the type checker reject a row with a shape the class does not
 * accept.
 */
const failed = (why: RequestFailure["why"]) => new RequestFailure("/api/summary", why);

describe("failureOf", () => {
  // The offline row carries a foreign 502, which would give "no-server" online, so it shows that
  // the flag is looked at before the error. The "toString" row needs the reasons to be in a Map:
  // on a plain object that key would find an inherited function instead of falling back to
  // "unreadable".
  it.each<[string, unknown, boolean, Failure]>([
    ["no answer at all", failed({ kind: "network" }), true, "offline"],
    [
      "anything while the phone is offline",
      failed({ kind: "foreign", status: 502 }),
      false,
      "offline",
    ],
    [
      "the site out of reach",
      failed({ kind: "server", reason: "unreachable" }),
      true,
      "site-silent",
    ],
    ["the site too slow", failed({ kind: "server", reason: "timeout" }), true, "site-silent"],
    [
      "a page of another layout",
      failed({ kind: "server", reason: "unreadable" }),
      true,
      "unreadable",
    ],
    ["a page too big", failed({ kind: "server", reason: "too-large" }), true, "unreadable"],
    [
      "a page moved away",
      failed({ kind: "server", reason: "redirect-refused" }),
      true,
      "unreadable",
    ],
    ["a reason not known yet", failed({ kind: "server", reason: "toString" }), true, "unreadable"],
    [
      "the server stopping",
      failed({ kind: "server", reason: "shutting-down" }),
      true,
      "restarting",
    ],
    ["a proxy's error page", failed({ kind: "foreign", status: 502 }), true, "no-server"],
    ["a captive portal's page", failed({ kind: "foreign", status: 200 }), true, "no-server"],
    ["an error of another kind", new Error("not a summary"), true, "no-server"],
  ])("%s", (_, error, online, failure) => {
    expect(failureOf(error, online)).toBe(failure);
  });
});

describe("failureText", () => {
  // Only "site-silent" and "unreadable" name the site; the other three lines must read the same on
  // both cards.
  it.each<[Failure, string, string]>([
    ["offline", "No connection", "No connection"],
    [
      "site-silent",
      "The exchange's site is not answering",
      "The depository's site is not answering",
    ],
    [
      "unreadable",
      "The exchange's page could not be read",
      "The depository's page could not be read",
    ],
    ["restarting", "The server is restarting", "The server is restarting"],
    ["no-server", "The server is not answering", "The server is not answering"],
  ])("%s: %j on the summary, %j on the news", (failure, summary, news) => {
    expect(failureText(failure, "exchange")).toBe(summary);
    expect(failureText(failure, "depository")).toBe(news);
  });
});

describe("failureText in Bengali", () => {
  it.each<[Failure, string, string]>([
    ["offline", "সংযোগ নেই", "সংযোগ নেই"],
    ["site-silent", "স্টক এক্সচেঞ্জের সাইট সাড়া দিচ্ছে না", "ডিপোজিটরির সাইট সাড়া দিচ্ছে না"],
    ["unreadable", "স্টক এক্সচেঞ্জের পাতা পড়া যায়নি", "ডিপোজিটরির পাতা পড়া যায়নি"],
    ["restarting", "সার্ভার আবার চালু হচ্ছে", "সার্ভার আবার চালু হচ্ছে"],
    ["no-server", "সার্ভার সাড়া দিচ্ছে না", "সার্ভার সাড়া দিচ্ছে না"],
  ])("%s: %j on the summary, %j on the news", (failure, summary, news) => {
    // Without the third argument the English table would be used.
    expect(failureText(failure, "exchange", bn)).toBe(summary);
    expect(failureText(failure, "depository", bn)).toBe(news);
  });
});
