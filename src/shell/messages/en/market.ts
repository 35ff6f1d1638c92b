/** The English texts of the market summary card and the news card. */
export default {
  /** The summary card's. */
  summary: {
    /** The waiting ring's name, its centre and the line under it. */
    loading: "Loading the market summary",
    ringCentre: "70.0%",
    ringFooter: "Please wait......",
    logo: "Dhaka Stock Exchange",
    volume: "Today's Volume",
    index: "DSEX Index",
    advanced: "Issues Advanced",
    declined: "Issues Declined",
    /** The change as a share of the previous close, already written with its sign. */
    percent: (percent: string) => `${percent}\u00a0%`,
  },
  /** The news card's: the waiting bar's name and the list's. */
  news: {
    loading: "Loading the news",
    list: "Headlines",
  },
  /** Why a card shows nothing newer; `site` is one of `sites`. */
  reasons: {
    offline: "No connection",
    siteSilent: (site: string) => `The ${site}'s site is not answering`,
    unreadable: (site: string) => `The ${site}'s page could not be read`,
    restarting: "The server is restarting",
    noServer: "The server is not answering",
  },
  /** Whose page a card shows, as the reasons name it. */
  sites: {
    exchange: "exchange",
    depository: "depository",
  },
  /** Days and times on Dhaka's clock. */
  calendar: {
    /** Sunday first. */
    weekdays: ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"],
    months: ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"],
    /** A day of a month, `day` its number. */
    date: (month: string, day: string) => `${month} ${day}`,
    /** The part of the day an hour (0 to 23) falls in, as the clock names it. */
    dayPart: (hour: number): string => (hour < 12 ? "AM" : "PM"),
    /** A time of day: its hour on a 12-hour clock, its minutes in two digits, its part of day. */
    clock: (hour: string, minutes: string, part: string) => `${hour}:${minutes} ${part}`,
  },
  /** When the figures were read: today, or on another day (a weekday or a date). */
  readTime: {
    today: (clock: string) => `Read at ${clock}`,
    earlier: (day: string, clock: string) => `Read ${day} ${clock}`,
  },
  /** Whether the exchange is trading, and if not which session the figures are from. */
  marketState: {
    open: "Market open",
    closed: "Market closed",
    /** The name of today's session. */
    today: "today",
    /** The figures are from the close of the session of `day` ("today", a weekday, a date). */
    closeOf: (day: string) => `Market closed · ${day}'s close`,
    /** The figures were read while the session of `day` was open. */
    midSession: (day: string) => `Market closed · ${day}, mid-session`,
  },
};
