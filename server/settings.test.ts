// @vitest-environment node
import { describe, expect, it } from "vitest";
import { readSettings } from "./settings";

describe("readSettings", () => {
  it("reads the exchange's and the depository's pages with the default limits", () => {
    const { market, maxConnections } = readSettings({});
    expect(market.summaryUrl.href).toBe("https://www.dsebd.org/");
    expect(market.newsUrl.href).toBe("https://www.cdbl.com.bd/news.php?all");
    expect(market).toMatchObject({
      timeoutMs: 30_000,
      maxBytes: 5 * 1024 * 1024,
      cacheSeconds: 15,
      readTimeoutMs: 5000,
    });
    expect(maxConnections).toBe(800);
  });

  it("takes the addresses and limits from the environment", () => {
    const { market, maxConnections } = readSettings({
      TAVRANO_SUMMARY_URL: "http://127.0.0.1:9000/",
      TAVRANO_NEWS_URL: "http://127.0.0.1:9000/news.php?all",
      TAVRANO_RELAY_TIMEOUT_MS: "250",
      TAVRANO_RELAY_MAX_BYTES: "1024",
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
    expect(maxConnections).toBe(50);
  });

  it.each([
    ["TAVRANO_SUMMARY_URL", "www.dsebd.org"],
    ["TAVRANO_NEWS_URL", "file:///etc/passwd"],
    ["TAVRANO_RELAY_TIMEOUT_MS", "0"],
    ["TAVRANO_RELAY_TIMEOUT_MS", "soon"],
    ["TAVRANO_RELAY_TIMEOUT_MS", "2147483648"],
    ["TAVRANO_RELAY_TIMEOUT_MS", "1e20"],
    ["TAVRANO_RELAY_MAX_BYTES", "-5"],
    ["TAVRANO_RELAY_MAX_BYTES", "1.5"],
    ["TAVRANO_CACHE_SECONDS", "-1"],
    ["TAVRANO_CACHE_SECONDS", ""],
    ["TAVRANO_CACHE_SECONDS", "2147484"],
    ["TAVRANO_READ_TIMEOUT_MS", "Infinity"],
    ["TAVRANO_MAX_CONNECTIONS", "0"],
    ["PORT", "65536"],
    ["PORT", "http"],
  ])("refuses %s=%j, naming the setting", (name, value) => {
    expect(() => readSettings({ [name]: value })).toThrow(new RegExp(`^${name} `));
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
