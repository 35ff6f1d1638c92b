/*
 * Renders the home screen as it runs inside the package, once with a server address and once
 * without. `runInPackage` sets the address before each render, and `serve` replaces the global
 * `fetch` with a mock that answers by path and records the calls. The first test checks which
 * addresses were asked and that the answers reach the screen; the second sets off the refresh
 * triggers and checks that nothing was asked.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/preact";
import { describe, expect, it, vi } from "vitest";
import { runInPackage } from "../../test/package";
import { ScreenStack } from "../shell/navigator";
import { HomeScreen } from "./HomeScreen";

const readAt = "2026-01-05T08:30:00.000Z";
const answers: Record<string, unknown> = {
  "/api/summary": {
    volume: "1,234",
    advanced: "180",
    declined: "150",
    index: "6123.45",
    change: "-12.3",
    readAt,
  },
  "/api/news": { headlines: ["Notice one", "Notice two"], readAt },
};

/** The server, wherever it is asked: each endpoint's answer by its path. */
function serve() {
  const fetch = vi.fn(async (address: string) => {
    const answer = answers[new URL(address, "https://page.example").pathname];
    // A new `Response` is made for each call because a body can be read just once.
    return answer
      ? new Response(JSON.stringify(answer), { status: 200 })
      : new Response("Not found", { status: 404 });
  });
  vi.stubGlobal("fetch", fetch);
  return fetch;
}

const card = (name: string) => screen.getByRole("region", { name });
/** What the card says is wrong: nothing, where its lines are empty or it has none. */
const reasons = (name: string) =>
  within(card(name))
    .queryAllByRole("status")
    .map((line) => line.textContent)
    .filter(Boolean);

describe("the home screen inside the package", () => {
  it("shows the deployed server's figures and news", async () => {
    runInPackage("https://tavrano.example");
    const fetch = serve();
    render(<ScreenStack root={<HomeScreen />} />);
    expect(await screen.findByText("Notice two")).toBeInTheDocument();
    expect(await screen.findByText("6123.45")).toBeInTheDocument();
    // A set drops repeats and order, so the test fixes which addresses are asked, not how often or
    // which comes first.
    const asked = new Set(fetch.mock.calls.map(([address]) => address));
    expect(asked).toEqual(
      new Set(["https://tavrano.example/api/news", "https://tavrano.example/api/summary"]),
    );
    expect(reasons("Market summary")).toEqual([]);
  });

  it("built without a server, asks nothing and keeps both waiting views, saying nothing wrong", async () => {
    runInPackage(undefined);
    // The mock would answer in full, so waiting cards at the end come from nothing being asked,
    // not from a failed request.
    const fetch = serve();
    const { container } = render(<ScreenStack root={<HomeScreen />} />);
    await act(async () => {});
    // The network and the app coming back, and a pull of the screen, ask nothing either; the
    // pull's spinner goes at once.
    act(() => {
      window.dispatchEvent(new Event("online"));
    });
    const home = container.querySelector(".home") as Element;
    const at = (clientY: number) => ({ touches: [{ clientX: 180, clientY }] });
    act(() => {
      // One finger goes down at 120 and is drawn to 300, a pull of 180 px in three moves, then
      // lifts, leaving no touches.
      fireEvent.touchStart(home, at(120));
      for (const y of [140, 200, 300]) fireEvent.touchMove(home, at(y));
      fireEvent.touchEnd(home, { touches: [] });
    });
    await waitFor(() =>
      expect(
        screen.queryByRole("progressbar", { name: "Refreshing the market summary and the news" }),
      ).toBeNull(),
    );

    // Checked after the start, the `online` event and the pull, so one assertion covers all three.
    expect(fetch).not.toHaveBeenCalled();
    expect(screen.getByRole("progressbar", { name: "Loading the market summary" })).toBeVisible();
    expect(screen.getByRole("progressbar", { name: "Loading the news" })).toBeVisible();
    expect(reasons("Market summary")).toEqual([]);
    expect(reasons("News")).toEqual([]);
  });
});
