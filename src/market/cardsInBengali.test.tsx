/*
 * Checks both home screen cards in Bengali: captions, digits, colours, the foot's times and the
 * reasons for a failure. The first two groups switch the language before each test and hand the
 * cards finished states, so no service is called. The last group starts in English and mounts the
 * cards with their request hooks over mocked services, then changes the language there and back.
 * The mocks count their calls in one shared object, which is how that test proves that a change of
 * language asks for nothing.
 */
import { act, render, screen, within } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { inBengali } from "../../test/language";
import { chooseLanguage } from "../shell/language";
import { keptAfter, ready, waiting } from "./loading";
import { MarketSummaryCard } from "./MarketSummaryCard";
import type { SummaryReading } from "./MarketSummaryService";
import { NewsCard } from "./NewsCard";
import { useMarketSummary } from "./useMarketSummary";
import { useNews } from "./useNews";

/**
 * `vi.mock` factories are moved above the imports, so the counter they use must be hoisted too, or
 * it would not exist yet when they run.
 */
const services = vi.hoisted(() => ({ summaries: 0, news: 0 }));

vi.mock("./MarketSummaryService", () => ({
  marketSummaryService: {
    fetchSummary: async (): Promise<SummaryReading> => {
      services.summaries += 1;
      // The same figures as `reading` gives below. The reading time is 14:45 in Dhaka, six hours
      // ahead of UTC, a quarter of an hour after the close at minute 870 of the day (14:30).
      return {
        summary: {
          volume: "7,654,321,098",
          advanced: "187",
          declined: "153",
          index: 6123.45,
          change: -12.3,
        },
        readAt: "2026-01-08T08:45:00Z",
        schedule: { days: [0, 1, 2, 3, 4], opens: 600, closes: 870, holidays: [] },
      };
    },
  },
}));

vi.mock("./NewsFeedService", () => ({
  newsFeedService: {
    fetchNews: async (store: (headlines: string[]) => void) => {
      services.news += 1;
      // Stores the whole list in one step, as the real service does. One headline has Latin digits
      // and one Bengali, so a rewriting of either would show.
      store(["Notice 12: record date", "বিনিয়োগকারীদের জন্য বিজ্ঞপ্তি ১"]);
    },
  },
}));

/**
 * The plain red belongs to the change in large type; the darker shades belong to the small
 * percentage and to the counts of issues.
 */
const red = "rgb(244, 67, 54)";
const darkRed = "rgb(198, 40, 40)";
const darkGreen = "rgb(46, 125, 50)";

/**
 * `fields` is spread last and replaces whole properties: a test that alters one figure must spread
 * `reading().summary` into its own summary, or the other figures are lost.
 */
const reading = (fields: Partial<SummaryReading> = {}): SummaryReading => ({
  summary: {
    volume: "7,654,321,098",
    advanced: "187",
    declined: "153",
    index: 6123.45,
    change: -12.3,
  },
  readAt: undefined,
  ...fields,
});

/** The element whose own text is exactly `text` (the percentage is a span of its own). */
const exactly = (text: string) =>
  screen.getByText((_, element) => element?.textContent === text && !element.children.length);

beforeEach(() => {
  // Reset in place, because the mocks hold this very object.
  services.summaries = 0;
  services.news = 0;
});

describe("the summary card in Bengali", () => {
  beforeEach(inBengali);

  it("waits with the ring, its texts in Bengali, saying why in Bengali once a request failed", () => {
    const view = render(<MarketSummaryCard summary={waiting} />);
    const ring = screen.getByRole("progressbar", { name: "বাজারের সারসংক্ষেপ আনা হচ্ছে" });
    expect(ring).toHaveTextContent("৭০.০%");
    expect(screen.getByText("অনুগ্রহ করে অপেক্ষা করুন......")).toBeInTheDocument();
    // The state is still waiting, so the reason is added to the waiting view and does not replace
    // it.
    view.rerender(<MarketSummaryCard summary={keptAfter(waiting, "unreadable")} />);
    expect(screen.getByRole("status")).toHaveTextContent("স্টক এক্সচেঞ্জের পাতা পড়া যায়নি");
  });

  it("shows the captions in Bengali and the figures as the page wrote them, in Bengali digits", async () => {
    render(<MarketSummaryCard summary={ready(reading())} />);
    expect(await screen.findByText("ডিএসইএক্স সূচক")).toBeInTheDocument();
    const captions = screen.getAllByRole("term").map((term) => term.textContent);
    expect(captions).toEqual(["আজকের লেনদেন", "ডিএসইএক্স সূচক", "দর বেড়েছে", "দর কমেছে"]);
    const values = screen.getAllByRole("definition").map((value) => value.textContent);
    // Volume and the two counts are texts, so their commas stay where the page put them. The index
    // is a number and is written with two decimals and no grouping.
    expect(values).toEqual(["৭,৬৫৪,৩২১,০৯৮", "৬১২৩.৪৫", "১৮৭", "১৫৩"]);
    expect(screen.getByText("১৮৭")).toHaveStyle({ color: darkGreen });
    // The change of -12.3 gains its second decimal here. The match must be exact because the
    // percentage is a separate span in the same block.
    expect(exactly("-১২.৩০")).toHaveStyle({ color: red, fontSize: "22px" });
    // -12.3 / 6135.75 = -0.2004...
    expect(exactly("-০.২০\u00a0%")).toHaveStyle({ color: darkRed });
    expect(screen.getByRole("img", { name: "ঢাকা স্টক এক্সচেঞ্জ" })).toBeInTheDocument();
  });

  it.each([
    [Number.NaN, "সংখ্যা নয়"],
    [0.5, "০.৫০"],
  ])("writes a change of %d as %j", async (change, text) => {
    // With NaN there is no percentage to show, only the words for the change itself. The rise of
    // 0.5 is written without a plus sign, unlike its percentage.
    const summary = { ...reading().summary, change };
    render(<MarketSummaryCard summary={ready(reading({ summary }))} />);
    expect(await screen.findByText(text, { exact: true })).toBeInTheDocument();
  });

  it("cuts a long figure as in English, its name in Bengali digits", async () => {
    const summary = { ...reading().summary, volume: "9".repeat(5000) };
    render(<MarketSummaryCard summary={ready(reading({ summary }))} />);
    // Of 5000 digits only the first 500 are laid out and rewritten. The ellipsis is in the
    // accessible name alone; the text of the element has none, as the visible one is drawn by the
    // style.
    const volume = await screen.findByRole("definition", { name: `${"৯".repeat(500)}…` });
    expect(volume.textContent).toBe("৯".repeat(500));
  });

  it("says in Bengali whether the market is open, when the figures were read, and why they are not newer", async () => {
    // Only `Date` is faked. The timers stay real, because `findByText` needs them to go on
    // looking.
    vi.useFakeTimers({ toFake: ["Date"] });
    try {
      // Saturday 3:03 AM in Dhaka; the figures read on Thursday at 2:45 PM.
      vi.setSystemTime(new Date("2026-01-09T21:03:00Z"));
      const schedule = { days: [0, 1, 2, 3, 4], opens: 600, closes: 870, holidays: [] };
      const thursday = reading({ readAt: "2026-01-08T08:45:00Z", schedule });
      render(<MarketSummaryCard summary={keptAfter(ready(thursday), "offline")} />);
      // Days 5 and 6, Friday and Saturday, are not trading days, so the last session before this
      // Saturday is Thursday's, and the foot names that day.
      expect(await screen.findByText("বাজার বন্ধ · বৃহস্পতিবার লেনদেন শেষে")).toBeInTheDocument();
      expect(screen.getByText("হালনাগাদ: বৃহস্পতিবার দুপুর ২:৪৫")).toBeInTheDocument();
      expect(screen.getByRole("status")).toHaveTextContent("সংযোগ নেই");
    } finally {
      // In `finally`, so that a failed expectation does not leave the clock standing for the tests
      // after it.
      vi.useRealTimers();
    }
  });
});

describe("the news card in Bengali", () => {
  beforeEach(inBengali);

  it("names its bar and its list in Bengali, the headlines shown as the depository wrote them", async () => {
    const view = render(<NewsCard news={keptAfter(waiting, "site-silent")} />);
    expect(screen.getByRole("progressbar", { name: "খবর আনা হচ্ছে" })).toBeInTheDocument();
    expect(screen.getByRole("status")).toHaveTextContent("ডিপোজিটরির সাইট সাড়া দিচ্ছে না");
    // The digits in both headlines must come through unchanged: Bengali digits are for the app's
    // own figures, not for the depository's text.
    const headlines = ["Notice 12: record date", "বিজ্ঞপ্তি ১২"];
    // The card goes from waiting to ready with another failure in one step, so the list and the
    // new reason must both show.
    view.rerender(<NewsCard news={keptAfter(ready(headlines), "restarting")} />);
    const list = await screen.findByRole("list", { name: "শিরোনাম" });
    expect(
      within(list)
        .getAllByRole("listitem")
        .map((row) => row.textContent),
    ).toEqual(headlines);
    expect(screen.getByRole("status")).toHaveTextContent("সার্ভার আবার চালু হচ্ছে");
  });
});

/** Both cards as the home screen holds them, each with its request. */
function Cards() {
  const { summary } = useMarketSummary([]);
  const { news } = useNews();
  return (
    <>
      <MarketSummaryCard summary={summary} />
      <NewsCard news={news} />
    </>
  );
}

describe("a change of language", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it("draws both cards anew at once, with the same figures and headlines, and asks for nothing", async () => {
    // The date is fixed because the foot's words depend on it: at 15:00 on a trading day the 14:30
    // close has passed, which gives "today's close".
    vi.useFakeTimers({ toFake: ["Date"] });
    // Thursday 3:00 PM in Dhaka.
    vi.setSystemTime(new Date("2026-01-08T09:00:00Z"));
    render(<Cards />);
    expect(await screen.findByText("6123.45")).toBeInTheDocument();
    await screen.findByRole("list", { name: "Headlines" });
    expect(screen.getByText("Market closed · today's close")).toBeInTheDocument();
    // One request from each card on mounting; the same numbers at the end show that neither change
    // of language added one.
    expect(services).toEqual({ summaries: 1, news: 1 });

    // Awaiting `act` lets the change and the drawing it causes finish, so the checks below can
    // look at once without waiting.
    await act(() => chooseLanguage("bn"));
    expect(screen.getAllByRole("definition").map((value) => value.textContent)).toEqual([
      "৭,৬৫৪,৩২১,০৯৮",
      "৬১২৩.৪৫",
      "১৮৭",
      "১৫৩",
    ]);
    expect(exactly("-০.২০\u00a0%")).toBeInTheDocument();
    expect(screen.getByText("বাজার বন্ধ · আজ লেনদেন শেষে")).toBeInTheDocument();
    expect(screen.getByText("হালনাগাদ: দুপুর ২:৪৫")).toBeInTheDocument();
    const list = screen.getByRole("list", { name: "শিরোনাম" });
    expect(
      within(list)
        .getAllByRole("listitem")
        .map((row) => row.textContent),
    ).toEqual(["Notice 12: record date", "বিনিয়োগকারীদের জন্য বিজ্ঞপ্তি ১"]);

    await act(() => chooseLanguage("en"));
    expect(screen.getByText("Issues Declined")).toBeInTheDocument();
    expect(screen.getByText("6123.45")).toBeInTheDocument();
    expect(screen.getByText("Read at 2:45 PM")).toBeInTheDocument();
    // `list` was found under its Bengali name; being the same element now shows that the switch
    // renamed it without building it again.
    expect(screen.getByRole("list", { name: "Headlines" })).toBe(list);
    expect(services).toEqual({ summaries: 1, news: 1 });
  });
});
