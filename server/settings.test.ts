// @vitest-environment node
import { describe, expect, it } from "vitest";
import { readSettings } from "./settings";

describe("readSettings", () => {
  it("reads the exchange's and the depository's pages with the default limits", () => {
    const { market, limits } = readSettings({});
    expect(market.summaryUrl.href).toBe("https://www.dsebd.org/");
    expect(market.newsUrl.href).toBe("https://www.cdbl.com.bd/news.php?all");
    expect(market).toMatchObject({
      timeoutMs: 30_000,
      maxBytes: 5 * 1024 * 1024,
      cacheSeconds: 15,
      readTimeoutMs: 5000,
    });
    expect(limits.maxConnections).toBe(800);
    expect(readSettings({}).listenBacklog).toBe(4096);
  });

  it("takes the addresses and limits from the environment", () => {
    const { market, limits } = readSettings({
      TAVRANO_SUMMARY_URL: "http://127.0.0.1:9000/",
      TAVRANO_NEWS_URL: "http://127.0.0.1:9000/news.php?all",
      TAVRANO_FETCH_TIMEOUT_MS: "250",
      TAVRANO_FETCH_MAX_BYTES: "1024",
      TAVRANO_CACHE_SECONDS: "0",
      TAVRANO_READ_TIMEOUT_MS: "2147483647",
      TAVRANO_MAX_CONNECTIONS: "50",
    });
    expect(market).toMatchObject({
      timeoutMs: 250,
      maxBytes: 1024,
      cacheSeconds: 0,
      readTimeoutMs: 2 ** 31 - 1,
    });
    expect(market.newsUrl.href).toBe("http://127.0.0.1:9000/news.php?all");
    expect(limits.maxConnections).toBe(50);
  });

  // Every number is plain decimal digits: each of these is refused, naming the setting.
  const notNumbers = {
    empty: "",
    blank: "  ",
    "padded with spaces": " 80 ",
    signed: "+80",
    negative: "-5",
    hexadecimal: "0x50",
    exponent: "1e3",
    fractional: "1.0",
    huge: "99999999999999999999",
    infinite: "Infinity",
    "a word": "soon",
  };
  const numbers: [string, string, string, (s: ReturnType<typeof readSettings>) => number][] = [
    ["PORT", "8080", "65536", (s) => s.port],
    ["TAVRANO_FETCH_TIMEOUT_MS", "250", "0", (s) => s.market.timeoutMs],
    ["TAVRANO_FETCH_MAX_BYTES", "1024", "1073741825", (s) => s.market.maxBytes],
    // Their old names still work.
    ["TAVRANO_RELAY_TIMEOUT_MS", "250", "0", (s) => s.market.timeoutMs],
    ["TAVRANO_RELAY_MAX_BYTES", "1024", "1073741825", (s) => s.market.maxBytes],
    ["TAVRANO_READ_TIMEOUT_MS", "2147483647", "2147483648", (s) => s.market.readTimeoutMs],
    ["TAVRANO_CACHE_SECONDS", "0", "2147484", (s) => s.market.cacheSeconds],
    ["TAVRANO_MAX_CONNECTIONS", "50", "0", (s) => s.limits.maxConnections],
    ["TAVRANO_LISTEN_BACKLOG", "65535", "65536", (s) => s.listenBacklog],
  ];
  describe.each(numbers)("%s", (name, valid, outOfRange, read) => {
    it(`takes ${valid}, and 007 as 7`, () => {
      expect(read(readSettings({ [name]: valid }))).toBe(Number(valid));
      expect(read(readSettings({ [name]: "007" }))).toBe(7);
    });
    it.each([...Object.entries(notNumbers), ["out of range", outOfRange]])(
      "refuses a value %s (%j)",
      (_, value) => {
        expect(() => readSettings({ [name]: value })).toThrow(new RegExp(`^${name} `));
      },
    );
  });

  describe.each(["TAVRANO_SUMMARY_URL", "TAVRANO_NEWS_URL"])("%s", (name) => {
    it.each([
      ["empty", ""],
      ["blank", " "],
      ["without a scheme", "www.dsebd.org"],
      ["of another scheme", "file:///etc/passwd"],
      ["a number", "0x50"],
    ])("refuses an address %s (%j)", (_, value) => {
      expect(() => readSettings({ [name]: value })).toThrow(new RegExp(`^${name} `));
    });
    it.each([
      ["a user name and password", "https://reader:s3cret@www.dsebd.org/"],
      ["a user name", "https://reader@www.dsebd.org/"],
      ["a password in an address that does not parse", "https://reader:s3cret@/"],
    ])("refuses an address with %s, never showing the password", (_, value) => {
      expect(() => readSettings({ [name]: value })).toThrow(new RegExp(`^${name} `));
      expect(() => readSettings({ [name]: value })).not.toThrow(/s3cret/);
    });
  });

  it("takes a fetch limit's new name over its old one", () => {
    const { market } = readSettings({
      TAVRANO_FETCH_TIMEOUT_MS: "250",
      TAVRANO_RELAY_TIMEOUT_MS: "999",
      TAVRANO_FETCH_MAX_BYTES: "1024",
      TAVRANO_RELAY_MAX_BYTES: "-1",
    });
    expect(market).toMatchObject({ timeoutMs: 250, maxBytes: 1024 });
  });

  describe("HOST", () => {
    it.each([
      ["unset", undefined, "127.0.0.1"],
      ["every interface", "0.0.0.0", "0.0.0.0"],
      ["IPv6", "::1", "::1"],
      ["a name", "localhost", "localhost"],
      ["a dotted name", "tavrano.example.org", "tavrano.example.org"],
    ])("takes %s (%j)", (_, value, host) => {
      expect(readSettings({ HOST: value }).host).toBe(host);
    });
    it.each([
      ["empty", ""],
      ["blank", "   "],
      ["hexadecimal", "0x50"],
      ["a short number", "127.1"],
      ["signed", "+80"],
      ["exponent", "1e3"],
      ["with a port", "127.0.0.1:80"],
      ["with a scheme", "http://localhost"],
      ["with spaces", "my host"],
      ["huge", `${"a".repeat(254)}`],
    ])("refuses %s (%j)", (_, value) => {
      expect(() => readSettings({ HOST: value })).toThrow(/^HOST /);
    });
  });

  describe("TAVRANO_DIST_DIR", () => {
    it("takes a folder", () => {
      expect(readSettings({ TAVRANO_DIST_DIR: "/srv/tavrano/dist" }).buildDir).toBe(
        "/srv/tavrano/dist",
      );
    });
    it.each([
      ["empty", ""],
      ["blank", " "],
    ])("refuses %s (%j), which would serve the working folder", (_, value) => {
      expect(() => readSettings({ TAVRANO_DIST_DIR: value })).toThrow(/^TAVRANO_DIST_DIR /);
    });
  });
});

describe("the log's and the metrics' settings", () => {
  it("log at info and serve no metrics by default", () => {
    expect(readSettings({})).toMatchObject({ logLevel: "info", metrics: undefined });
  });

  it("take a level, and a metrics port on loopback unless a host is named", () => {
    expect(
      readSettings({ TAVRANO_LOG_LEVEL: "silent", TAVRANO_METRICS_PORT: "9464" }),
    ).toMatchObject({ logLevel: "silent", metrics: { port: 9464, host: "127.0.0.1" } });
    expect(
      readSettings({ TAVRANO_METRICS_PORT: "9464", TAVRANO_METRICS_HOST: "10.0.0.5" }).metrics,
    ).toEqual({ port: 9464, host: "10.0.0.5" });
  });

  it.each([
    ["TAVRANO_LOG_LEVEL", "debug"],
    ["TAVRANO_LOG_LEVEL", "INFO"],
    ["TAVRANO_LOG_LEVEL", ""],
    ["TAVRANO_METRICS_PORT", "65536"],
    ["TAVRANO_METRICS_PORT", "metrics"],
  ])("refuse %s=%j, naming the setting", (name, value) => {
    expect(() => readSettings({ [name]: value })).toThrow(new RegExp(`^${name} `));
  });
});

describe("the exchange's trading hours", () => {
  const schedule = (env: NodeJS.ProcessEnv) => readSettings(env).market.schedule;

  it("are Sunday to Thursday, 10:00 to 14:30, without holidays, by default", () => {
    expect(schedule({})).toEqual({ days: [0, 1, 2, 3, 4], opens: 600, closes: 870, holidays: [] });
  });

  it("take weekdays, hours and holidays from the environment", () => {
    expect(
      schedule({
        TAVRANO_TRADING_DAYS: "Thu, Sun,Mon",
        TAVRANO_TRADING_HOURS: "9:30-24:00",
        TAVRANO_HOLIDAYS: "2026-03-26, 2026-02-21,2026-03-26,2028-02-29",
      }),
    ).toEqual({
      days: [0, 1, 4],
      opens: 570,
      closes: 1440,
      holidays: ["2026-02-21", "2026-03-26", "2028-02-29"],
    });
  });

  it.each([
    ["TAVRANO_TRADING_DAYS", "", /^TAVRANO_TRADING_DAYS is empty/],
    ["TAVRANO_TRADING_DAYS", "Sun-Thu", /^TAVRANO_TRADING_DAYS Sun-Thu: Sun-Thu is not a weekday/],
    ["TAVRANO_TRADING_DAYS", "sun,mon", /^TAVRANO_TRADING_DAYS sun,mon: sun is not a weekday/],
    ["TAVRANO_TRADING_DAYS", "Sun,,Mon", /^TAVRANO_TRADING_DAYS Sun,,Mon: "" is not a weekday/],
    ["TAVRANO_TRADING_DAYS", "Sun,Mon,Sun", /^TAVRANO_TRADING_DAYS Sun,Mon,Sun names Sun twice$/],
    ["TAVRANO_TRADING_HOURS", " ", /^TAVRANO_TRADING_HOURS is empty/],
    [
      "TAVRANO_TRADING_HOURS",
      "14:30-10:00",
      /^TAVRANO_TRADING_HOURS 14:30-10:00 is not an opening/,
    ],
    [
      "TAVRANO_TRADING_HOURS",
      "10:00-10:00",
      /^TAVRANO_TRADING_HOURS 10:00-10:00 is not an opening/,
    ],
    ["TAVRANO_TRADING_HOURS", "10-14", /^TAVRANO_TRADING_HOURS 10-14 is not an opening/],
    ["TAVRANO_TRADING_HOURS", "10:00-24:01", /^TAVRANO_TRADING_HOURS 10:00-24:01 is not/],
    ["TAVRANO_TRADING_HOURS", "10:60-14:30", /^TAVRANO_TRADING_HOURS 10:60-14:30 is not/],
    ["TAVRANO_TRADING_HOURS", "10:00 - 14:30", /^TAVRANO_TRADING_HOURS "10:00 - 14:30" is not/],
    ["TAVRANO_TRADING_HOURS", "10:00-12:00-14:30", /^TAVRANO_TRADING_HOURS 10:00-12:00-14:30 is/],
    ["TAVRANO_HOLIDAYS", "", /^TAVRANO_HOLIDAYS is empty/],
    ["TAVRANO_HOLIDAYS", "2026-02-30", /^TAVRANO_HOLIDAYS 2026-02-30: 2026-02-30 is not a date/],
    ["TAVRANO_HOLIDAYS", "2027-02-29", /^TAVRANO_HOLIDAYS 2027-02-29: 2027-02-29 is not a date/],
    ["TAVRANO_HOLIDAYS", "2026-2-21", /^TAVRANO_HOLIDAYS 2026-2-21: 2026-2-21 is not a date/],
    ["TAVRANO_HOLIDAYS", "21/02/2026", /^TAVRANO_HOLIDAYS 21\/02\/2026: 21\/02\/2026 is not/],
    ["TAVRANO_HOLIDAYS", "2026-02-21,", /^TAVRANO_HOLIDAYS 2026-02-21,: "" is not a date/],
  ])("refuse %s=%j, naming the setting and the value", (name, value, message) => {
    expect(() => readSettings({ [name]: value })).toThrow(message);
  });

  it("take a thousand holidays at most", () => {
    const days = (count: number) =>
      Array.from({ length: count }, (_, i) =>
        new Date(Date.UTC(2026, 0, 1 + i)).toISOString().slice(0, 10),
      ).join(",");
    expect(schedule({ TAVRANO_HOLIDAYS: days(1000) }).holidays).toHaveLength(1000);
    expect(() => readSettings({ TAVRANO_HOLIDAYS: days(1001) })).toThrow(
      /^TAVRANO_HOLIDAYS holds 1001 dates: 1000 at most$/,
    );
  });
});

describe("TAVRANO_APP_ORIGINS", () => {
  const origins = (value: string | undefined) =>
    readSettings({ TAVRANO_APP_ORIGINS: value }).appOrigins;

  it.each<[string, string | undefined, string[]]>([
    ["unset: the Android package's own", undefined, ["https://localhost"]],
    ["none", "none", []],
    ["empty", "", []],
    ["blank", "  ", []],
    ["one with a port", "http://localhost:8100", ["http://localhost:8100"]],
    [
      "several, spaced, as a browser writes them",
      "https://LocalHost:443 , http://[::1]:8100,https://app.tavrano.example",
      ["https://localhost", "http://[::1]:8100", "https://app.tavrano.example"],
    ],
  ])("takes %s (%j)", (_, value, expected) => {
    expect(origins(value)).toEqual(expected);
  });

  it.each([
    ["a path", "https://localhost/", "https://localhost/ is not an origin"],
    ["a deeper path", "https://localhost/app", "https://localhost/app is not an origin"],
    ["a query", "https://localhost?x", "https://localhost?x is not an origin"],
    ["no scheme", "localhost", "localhost is not an origin"],
    ["another scheme", "capacitor://localhost", "capacitor://localhost is not an origin"],
    ["a user", "https://me@localhost", "https://me@localhost is not an origin"],
    ["a wildcard", "*", "* is not an origin"],
    ["a port that is none", "https://localhost:99999", "https://localhost:99999 is not an origin"],
    ["an empty item", "https://localhost,", '"" is not an origin'],
    ["none among origins", "none,https://localhost", "none is not an origin"],
    [
      "one origin twice",
      "https://localhost,https://localhost:443",
      "names https://localhost twice",
    ],
  ])("refuses %s (%j), naming the setting and the item", (_, value, message) => {
    expect(() => origins(value)).toThrow(
      new RegExp(`^TAVRANO_APP_ORIGINS .*${literally(message)}`),
    );
  });
});

/** A text as a regular expression that finds it as it is. */
const literally = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
