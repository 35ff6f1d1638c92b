// @vitest-environment node
import { describe, expect, it } from "vitest";
import { readSettings } from "./settings";

describe("readSettings", () => {
  it("relays the exchange's and the depository's pages with 30 s and 5 MiB by default", () => {
    const { relay } = readSettings({});
    expect(relay.summaryUrl.href).toBe("https://www.dsebd.org/");
    expect(relay.newsUrl.href).toBe("https://www.cdbl.com.bd/news.php?all");
    expect(relay.timeoutMs).toBe(30_000);
    expect(relay.maxBytes).toBe(5 * 1024 * 1024);
  });

  it("takes the addresses and limits from the environment", () => {
    const { relay } = readSettings({
      TAVRANO_SUMMARY_URL: "http://127.0.0.1:9000/",
      TAVRANO_NEWS_URL: "http://127.0.0.1:9000/news.php?all",
      TAVRANO_RELAY_TIMEOUT_MS: "250",
      TAVRANO_RELAY_MAX_BYTES: "1024",
    });
    expect(relay).toMatchObject({ timeoutMs: 250, maxBytes: 1024 });
    expect(relay.newsUrl.href).toBe("http://127.0.0.1:9000/news.php?all");
  });

  it.each([
    ["TAVRANO_SUMMARY_URL", "www.dsebd.org"],
    ["TAVRANO_NEWS_URL", "file:///etc/passwd"],
    ["TAVRANO_RELAY_TIMEOUT_MS", "0"],
    ["TAVRANO_RELAY_TIMEOUT_MS", "soon"],
    ["TAVRANO_RELAY_MAX_BYTES", "-5"],
    ["TAVRANO_RELAY_MAX_BYTES", "1.5"],
  ])("refuses %s=%s", (name, value) => {
    expect(() => readSettings({ [name]: value })).toThrow(name);
  });
});
