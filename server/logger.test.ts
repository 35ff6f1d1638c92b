// @vitest-environment node
import { describe, expect, it } from "vitest";
import { settingsForLog } from "./logger";
import { readSettings } from "./settings";

describe("the settings shown at start", () => {
  it("name both pages without the credentials an address may carry", () => {
    const shown = settingsForLog(
      readSettings({
        TAVRANO_SUMMARY_URL: "https://reader:s3cret@www.example.org/",
        TAVRANO_NEWS_URL: "https://:token@news.example.org/news.php?all",
      }),
    );
    expect(shown.market).toMatchObject({
      summaryUrl: "https://www.example.org/",
      newsUrl: "https://news.example.org/news.php?all",
      cacheSeconds: 15,
    });
    expect(JSON.stringify(shown)).not.toMatch(/s3cret|token|reader/);
  });
});
