/*
 * Gives the market summary and news cards their Bengali texts, and builds the phrases that depend
 * on a day, a time or a site. Days and clock times are put together first, their numbers turned by
 * `bengaliDigits`, and then set into the lines on reading time and market state.
 */
import { bengaliDigits } from "../../../numbers/bengaliNumbers";
import type { Messages } from "../table";

/** The hour (0 to 23) each part of the day starts at, from midnight on. */
const dayParts: [number, string][] = [
  [20, "রাত"],
  [18, "সন্ধ্যা"],
  [16, "বিকাল"],
  [12, "দুপুর"],
  [6, "সকাল"],
  [4, "ভোর"],
  [0, "রাত"],
];

const texts: Messages["market"] = {
  summary: {
    loading: "বাজারের সারসংক্ষেপ আনা হচ্ছে",
    ringCentre: "৭০.০%",
    ringFooter: "অনুগ্রহ করে অপেক্ষা করুন......",
    logo: "ঢাকা স্টক এক্সচেঞ্জ",
    volume: "আজকের লেনদেন",
    index: "ডিএসইএক্স সূচক",
    advanced: "দর বেড়েছে",
    declined: "দর কমেছে",
    // The number goes in as given; the no-break space keeps the per cent sign on the same line.
    percent: (percent: string) => `${percent}\u00a0%`,
  },
  news: {
    loading: "খবর আনা হচ্ছে",
    list: "শিরোনাম",
  },
  reasons: {
    offline: "সংযোগ নেই",
    // `site` already carries its possessive ending from `sites`, so none is added here.
    siteSilent: (site: string) => `${site} সাইট সাড়া দিচ্ছে না`,
    unreadable: (site: string) => `${site} পাতা পড়া যায়নি`,
    restarting: "সার্ভার আবার চালু হচ্ছে",
    noServer: "সার্ভার সাড়া দিচ্ছে না",
  },
  // In the possessive the reasons put them in.
  sites: {
    exchange: "স্টক এক্সচেঞ্জের",
    depository: "ডিপোজিটরির",
  },
  calendar: {
    weekdays: ["রবিবার", "সোমবার", "মঙ্গলবার", "বুধবার", "বৃহস্পতিবার", "শুক্রবার", "শনিবার"],
    months: [
      "জানুয়ারি",
      "ফেব্রুয়ারি",
      "মার্চ",
      "এপ্রিল",
      "মে",
      "জুন",
      "জুলাই",
      "আগস্ট",
      "সেপ্টেম্বর",
      "অক্টোবর",
      "নভেম্বর",
      "ডিসেম্বর",
    ],
    date: (month: string, day: string) => `${bengaliDigits(day)} ${month}`,
    // The first row whose start is not after the hour wins, so `dayParts` must run from the latest
    // start down: 17 passes over 20 and 18 and stops at 16, and 3 falls through to the row at 0,
    // which has the same word as 20. With 0 first, every hour would match it.
    dayPart: (hour: number) => dayParts.find(([from]) => hour >= from)?.[1] ?? "রাত",
    // The part of the day first, as it is said: "দুপুর ২:৩২".
    clock: (hour: string, minutes: string, part: string) =>
      `${part} ${bengaliDigits(hour)}:${bengaliDigits(minutes)}`,
  },
  readTime: {
    today: (clock: string) => `হালনাগাদ: ${clock}`,
    earlier: (day: string, clock: string) => `হালনাগাদ: ${day} ${clock}`,
  },
  marketState: {
    open: "বাজার খোলা",
    closed: "বাজার বন্ধ",
    today: "আজ",
    // `day` may be the `today` word above or a day's name or date, so the phrase has to read well
    // with each.
    closeOf: (day: string) => `বাজার বন্ধ · ${day} লেনদেন শেষে`,
    midSession: (day: string) => `বাজার বন্ধ · ${day}, লেনদেন চলাকালে`,
  },
};

export default texts;
