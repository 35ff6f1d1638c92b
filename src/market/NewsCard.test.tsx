import { render, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { NewsCard } from "./NewsCard";

describe("NewsCard", () => {
  it("shows the 90 % bar until the news is loaded", () => {
    render(<NewsCard newsLoaded={false} newsItems={[]} />);
    const bar = screen.getByRole("progressbar", { name: "Loading the news" });
    expect(bar).toHaveAttribute("aria-valuenow", "90");
    expect(screen.queryByRole("list")).toBeNull();
  });

  it("lists the headlines in order as plain text, keeping their line breaks", () => {
    const items = ["First notice", "\nSecond <b>notice</b>\n", "<img src=x onerror=alert(1)>"];
    render(<NewsCard newsLoaded newsItems={items} />);
    const rows = within(screen.getByRole("list", { name: "Headlines" })).getAllByRole("listitem");
    expect(rows.map((row) => row.textContent)).toEqual(items);
    expect(rows[1]).toHaveStyle({ whiteSpace: "pre-wrap" });
    expect(document.querySelector("b, img:not([alt])")).toBeNull();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("is empty, without the bar, when the news holds no headline", () => {
    render(<NewsCard newsLoaded newsItems={[]} />);
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(screen.queryAllByRole("listitem")).toHaveLength(0);
  });
});
