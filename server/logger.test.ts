// @vitest-environment node
import { describe, expect, it } from "vitest";
import { settingsForLog } from "./logger";
import { readSettings } from "./settings";

describe("the settings shown at start", () => {
  it("name both pages without the credentials an address may carry", () => {
    // The settings refuse such an address; what is logged does not rely on that.
    const settings = readSettings({});
    const shown = settingsForLog({
      ...settings,
      market: {
        ...settings.market,
        summaryUrl: new URL("https://reader:s3cret@www.example.org/"),
        newsUrl: new URL("https://:token@news.example.org/news.php?all"),
      },
    });
    expect(shown.market).toMatchObject({
      summaryUrl: "https://www.example.org/",
      newsUrl: "https://news.example.org/news.php?all",
      cacheSeconds: 15,
    });
    expect(JSON.stringify(shown)).not.toMatch(/s3cret|token|reader/);
  });
});
