import { act, render, screen, within } from "@testing-library/preact";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { SummaryReading } from "../market/MarketSummaryService";
import type { NewsStore } from "../market/NewsFeedService";
import { RequestFailure } from "../platform/http";
import { ScreenStack } from "../shell/navigator";
import { HomeScreen } from "./HomeScreen";

const services = vi.hoisted(() => ({
  fetchSummary: vi.fn<() => Promise<SummaryReading>>(),
  fetchNews: vi.fn<(store: NewsStore) => Promise<void>>(),
}));

vi.mock("../market/MarketSummaryService", () => ({
  marketSummaryService: { fetchSummary: () => services.fetchSummary() },
}));
vi.mock("../market/NewsFeedService", () => ({
  newsFeedService: { fetchNews: (store: NewsStore) => services.fetchNews(store) },
}));

type Pending = { resolve: (s: SummaryReading) => void; reject: (e: unknown) => void };
let summaries: Pending[];
let storeNews: NewsStore;

beforeEach(() => {
  summaries = [];
  services.fetchSummary.mockClear();
  services.fetchNews.mockClear();
  services.fetchSummary.mockImplementation(
    () => new Promise((resolve, reject) => summaries.push({ resolve, reject })),
  );
  services.fetchNews.mockImplementation(async (store) => {
    storeNews = store;
  });
});

const summary = (index: number): SummaryReading => ({
  summary: ["1", "2", "3", index, 0],
  readAt: undefined,
});

function resize(width: number, height: number) {
  act(() => {
    Object.assign(window, { innerWidth: width, innerHeight: height });
    window.dispatchEvent(new Event("resize"));
  });
}

describe("HomeScreen", () => {
  it("asks for the news once, and for a summary when shown, when the news is in and on resize", async () => {
    const view = render(<ScreenStack root={<HomeScreen />} />);
    expect(services.fetchNews).toHaveBeenCalledTimes(1);
    expect(services.fetchSummary).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("progressbar", { name: "Loading the news" })).toBeInTheDocument();

    act(() => storeNews(["Notice one", "Notice two"]));
    // The rows show once the faces their letters need are in.
    expect((await screen.findAllByRole("listitem")).map((row) => row.textContent)).toEqual([
      "Notice one",
      "Notice two",
    ]);
    expect(services.fetchSummary).toHaveBeenCalledTimes(2);

    resize(400, 700);
    expect(services.fetchSummary).toHaveBeenCalledTimes(3);
    resize(400, 700);
    expect(services.fetchSummary).toHaveBeenCalledTimes(3);

    view.rerender(<ScreenStack root={<HomeScreen />} />);
    expect(services.fetchNews).toHaveBeenCalledTimes(1);
    expect(screen.getByText("Notice two")).toBeInTheDocument();
  });

  it("asks for the summary again when the network or the app comes back; the news once", () => {
    render(<ScreenStack root={<HomeScreen />} />);
    expect(services.fetchSummary).toHaveBeenCalledTimes(1);
    act(() => {
      window.dispatchEvent(new Event("online"));
    });
    expect(services.fetchSummary).toHaveBeenCalledTimes(2);
    const visibility = vi.spyOn(document, "visibilityState", "get");
    visibility.mockReturnValue("hidden");
    act(() => {
      document.dispatchEvent(new Event("visibilitychange"));
    });
    expect(services.fetchSummary).toHaveBeenCalledTimes(2);
    visibility.mockReturnValue("visible");
    act(() => {
      document.dispatchEvent(new Event("visibilitychange"));
    });
    expect(services.fetchSummary).toHaveBeenCalledTimes(3);
    expect(services.fetchNews).toHaveBeenCalledTimes(1);
  });

  it("does not ask for the summary while offline when the app comes back; it asks once online", async () => {
    render(<ScreenStack root={<HomeScreen />} />);
    await act(async () => summaries[0]?.resolve(summary(100)));
    expect(await screen.findByText("100.00")).toBeInTheDocument();
    const online = vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    vi.spyOn(document, "visibilityState", "get").mockReturnValue("visible");
    try {
      act(() => {
        document.dispatchEvent(new Event("visibilitychange"));
      });
      // No request that could only fail: the figures stay.
      expect(services.fetchSummary).toHaveBeenCalledTimes(1);
      expect(screen.getByText("100.00")).toBeInTheDocument();
      online.mockReturnValue(true);
      act(() => {
        window.dispatchEvent(new Event("online"));
      });
      expect(services.fetchSummary).toHaveBeenCalledTimes(2);
    } finally {
      vi.restoreAllMocks();
    }
  });

  it("asks for the news again when the network comes back after its request failed", async () => {
    services.fetchNews.mockRejectedValueOnce(new Error("no network"));
    render(<ScreenStack root={<HomeScreen />} />);
    await act(async () => {});
    expect(services.fetchNews).toHaveBeenCalledTimes(1);
    act(() => {
      window.dispatchEvent(new Event("online"));
    });
    expect(services.fetchNews).toHaveBeenCalledTimes(2);
    act(() => storeNews(["Back again"]));
    expect(await screen.findByText("Back again")).toBeInTheDocument();
    // Once stored, the news is never asked for again.
    act(() => {
      window.dispatchEvent(new Event("online"));
    });
    expect(services.fetchNews).toHaveBeenCalledTimes(2);
  });

  it("asks for the news again when the network came back while its request was under way", async () => {
    let fail = (_: Error) => {};
    services.fetchNews.mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)));
    render(<ScreenStack root={<HomeScreen />} />);
    act(() => {
      window.dispatchEvent(new Event("online"));
    });
    expect(services.fetchNews).toHaveBeenCalledTimes(1);
    await act(async () => fail(new Error("connection lost")));
    expect(services.fetchNews).toHaveBeenCalledTimes(2);
  });

  it("shows the newest summary only, and keeps it when the newest request fails", async () => {
    render(<ScreenStack root={<HomeScreen />} />);
    resize(360, 780);
    const [first, second] = summaries;
    await act(async () => second?.resolve(summary(200)));
    await act(async () => first?.resolve(summary(100)));
    expect(await screen.findByText("200.00")).toBeInTheDocument();
    expect(screen.queryByText("100.00")).toBeNull();

    // A turn of the phone without a network.
    resize(780, 360);
    expect(screen.getByText("200.00")).toBeInTheDocument();
    await act(async () =>
      summaries.at(-1)?.reject(new RequestFailure("/api/summary", { kind: "network" })),
    );
    expect(screen.getByText("200.00")).toBeInTheDocument();
    expect(screen.queryByRole("progressbar", { name: "Loading the market summary" })).toBeNull();
    const card = screen.getByRole("region", { name: "Market summary" });
    expect(within(card).getByRole("status")).toHaveTextContent("No connection");
  });

  it("keeps the news bar when the news cannot be read, saying why", async () => {
    services.fetchNews.mockRejectedValue(
      new RequestFailure("/api/news", { kind: "server", reason: "unreadable" }),
    );
    render(<ScreenStack root={<HomeScreen />} />);
    await act(async () => {});
    expect(screen.getByRole("progressbar", { name: "Loading the news" })).toBeInTheDocument();
    const card = screen.getByRole("region", { name: "News" });
    expect(within(card).getByRole("status")).toHaveTextContent(
      "The depository's page could not be read",
    );
    expect(services.fetchSummary).toHaveBeenCalledTimes(1);
  });
});
