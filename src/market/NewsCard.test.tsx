import { act, render, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ready, waiting } from "./loading";
import { NewsCard } from "./NewsCard";

describe("NewsCard", () => {
  it("shows the 90 % bar until the news is loaded", () => {
    render(<NewsCard news={waiting} />);
    const bar = screen.getByRole("progressbar", { name: "Loading the news" });
    expect(bar).toHaveAttribute("aria-valuenow", "90");
    expect(screen.queryByRole("list")).toBeNull();
  });

  it("lists the headlines in order as plain text, keeping their line breaks", () => {
    const items = ["First notice", "\nSecond <b>notice</b>\n", "<img src=x onerror=alert(1)>"];
    render(<NewsCard news={ready(items)} />);
    const rows = within(screen.getByRole("list", { name: "Headlines" })).getAllByRole("listitem");
    expect(rows.map((row) => row.textContent)).toEqual(items);
    expect(rows[1]).toHaveStyle({ whiteSpace: "pre-wrap" });
    expect(document.querySelector("b, img:not([alt])")).toBeNull();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("keeps the bar until the faces a headline's letters need are in", async () => {
    let arrive = () => {};
    const loads: string[] = [];
    let loaded = false;
    const fonts = {
      check: () => loaded,
      load: (font: string, text: string) => {
        loads.push(`${font} for ${text}`);
        return new Promise<[]>((resolve) => {
          arrive = () => {
            loaded = true;
            resolve([]);
          };
        });
      },
    };
    Object.defineProperty(document, "fonts", { value: fonts, configurable: true });
    try {
      render(<NewsCard news={ready(["বিজ্ঞপ্তি", "Notice"])} />);
      expect(screen.getByRole("progressbar", { name: "Loading the news" })).toBeInTheDocument();
      expect(loads).toEqual(['700 16px "Montserrat", "Noto Sans Bengali" for বিজ্ঞপ্তিNotice']);
      await act(async () => arrive());
      expect(screen.getAllByRole("listitem")).toHaveLength(2);
    } finally {
      Reflect.deleteProperty(document, "fonts");
    }
  });

  it("is empty, without the bar, when the news holds no headline", () => {
    render(<NewsCard news={ready([])} />);
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(screen.queryAllByRole("listitem")).toHaveLength(0);
  });
});
