/*
 * Drives the home screen inside a `ScreenStack` with both market services replaced by mocks, and
 * checks when it asks for data and what it shows for each outcome. Each summary request stays open
 * until a test settles its entry in `summaries`, while news arrives only when a test calls the
 * captured `storeNews`. This lets a test choose the order of answers, failures and events. The
 * first group covers first show, resize, resume and failure; the second sends touch events to
 * `.home` to check which gestures refresh both cards.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/preact";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { SummaryReading } from "../market/MarketSummaryService";
import type { NewsStore } from "../market/NewsFeedService";
import { RequestFailure } from "../platform/http";
import { ScreenStack } from "../shell/navigator";
import { HomeScreen } from "./HomeScreen";

/**
 * Hoisted because `vi.mock` factories are moved above the imports; an ordinary `const` would not
 * yet be initialised when they run.
 */
const services = vi.hoisted(() => ({
  fetchSummary: vi.fn<() => Promise<SummaryReading>>(),
  fetchNews: vi.fn<(store: NewsStore, signal?: AbortSignal) => Promise<void>>(),
}));

vi.mock("../market/MarketSummaryService", () => ({
  marketSummaryService: { fetchSummary: () => services.fetchSummary() },
}));
// Both arguments are handed through: the tests keep `store` to deliver news later and look at
// `signal` to see whether a request was given up.
vi.mock("../market/NewsFeedService", () => ({
  newsFeedService: {
    fetchNews: (store: NewsStore, signal?: AbortSignal) => services.fetchNews(store, signal),
  },
}));

type Pending = { resolve: (s: SummaryReading) => void; reject: (e: unknown) => void };
/**
 * In the order of asking, so `summaries[0]` is the request made on first show and
 * `summaries.at(-1)` the newest.
 */
let summaries: Pending[];
/**
 * Set only by the default `fetchNews` below. A call answered by a one-off or rejecting mock leaves
 * it as it was, so a test must let a default call happen before using it.
 */
let storeNews: NewsStore;

beforeEach(() => {
  summaries = [];
  // `mockClear` empties the recorded calls but keeps implementations, so the defaults are
  // installed again below; one test gives `fetchNews` a lasting rejection that would otherwise
  // reach the next.
  services.fetchSummary.mockClear();
  services.fetchNews.mockClear();
  services.fetchSummary.mockImplementation(
    () => new Promise((resolve, reject) => summaries.push({ resolve, reject })),
  );
  // The request ends at once without delivering anything: the news stays unread until the test
  // calls `storeNews`.
  services.fetchNews.mockImplementation(async (store) => {
    storeNews = store;
  });
});

/**
 * Only `index` varies, as it is what the tests look for on screen: `summary(100)` appears as
 * "100.00".
 */
const summary = (index: number): SummaryReading => ({
  summary: { volume: "1", advanced: "2", declined: "3", index, change: 0 },
  readAt: undefined,
});

/**
 * The size is set before the event goes out, so that a listener reading the window finds the new
 * values.
 */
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

    // Storing the news turns `news.state` to "ready", one of the values the summary request
    // depends on, so the count goes from 1 to 2.
    act(() => storeNews(["Notice one", "Notice two"]));
    // The rows show once the faces their letters need are in.
    expect((await screen.findAllByRole("listitem")).map((row) => row.textContent)).toEqual([
      "Notice one",
      "Notice two",
    ]);
    expect(services.fetchSummary).toHaveBeenCalledTimes(2);

    resize(400, 700);
    expect(services.fetchSummary).toHaveBeenCalledTimes(3);
    // The same size again changes neither width nor height, so the event by itself asks for
    // nothing and the count stays at 3.
    resize(400, 700);
    expect(services.fetchSummary).toHaveBeenCalledTimes(3);

    view.rerender(<ScreenStack root={<HomeScreen />} />);
    expect(services.fetchNews).toHaveBeenCalledTimes(1);
    expect(screen.getByText("Notice two")).toBeInTheDocument();
  });

  it("asks for the summary again when the network or the app comes back; the news once", async () => {
    render(<ScreenStack root={<HomeScreen />} />);
    // Lets the news request's promise settle before the news is stored.
    await act(async () => {});
    act(() => storeNews(["Notice"]));
    expect(services.fetchSummary).toHaveBeenCalledTimes(2);
    act(() => {
      window.dispatchEvent(new Event("online"));
    });
    expect(services.fetchSummary).toHaveBeenCalledTimes(3);
    const visibility = vi.spyOn(document, "visibilityState", "get");
    visibility.mockReturnValue("hidden");
    act(() => {
      // Going out of sight sends the same event as coming back; only the return to "visible" may
      // raise the count, from 3 to 4.
      document.dispatchEvent(new Event("visibilitychange"));
    });
    expect(services.fetchSummary).toHaveBeenCalledTimes(3);
    visibility.mockReturnValue("visible");
    act(() => {
      document.dispatchEvent(new Event("visibilitychange"));
    });
    expect(services.fetchSummary).toHaveBeenCalledTimes(4);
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
      // The property has to agree with the event: the network reads as back before "online" is
      // announced.
      online.mockReturnValue(true);
      act(() => {
        window.dispatchEvent(new Event("online"));
      });
      expect(services.fetchSummary).toHaveBeenCalledTimes(2);
    } finally {
      // In `finally`, so that the faked `onLine` and `visibilityState` do not leak into later
      // tests when an expectation fails.
      vi.restoreAllMocks();
    }
  });

  it("asks for the news again when the network comes back after its request failed", async () => {
    services.fetchNews.mockRejectedValueOnce(new Error("no network"));
    render(<ScreenStack root={<HomeScreen />} />);
    // Gives the rejection time to be handled, so that "online" arrives after the failure and not
    // during the request, which is the next test's case.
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

  it("asks for the news anew when the network comes back while its request is under way", async () => {
    // A request that stalled with the network: it never ends by itself.
    services.fetchNews.mockImplementationOnce(() => new Promise(() => {}));
    render(<ScreenStack root={<HomeScreen />} />);
    act(() => {
      window.dispatchEvent(new Event("online"));
    });
    expect(services.fetchNews).toHaveBeenCalledTimes(2);
    // `calls[0]?.[1]` is the signal of the first, stalled request: it is aborted when the second
    // one starts, not left running beside it.
    expect(services.fetchNews.mock.calls[0]?.[1]?.aborted).toBe(true);
    act(() => storeNews(["Back again"]));
    expect(await screen.findByText("Back again")).toBeInTheDocument();
  });

  it("shows the newest summary only, and keeps it when the newest request fails", async () => {
    render(<ScreenStack root={<HomeScreen />} />);
    resize(360, 780);
    // `first` comes from the first show and `second` from the resize. They are answered in
    // reverse, so the older figure, 100, arrives last and must not replace 200.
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
    // Looked up within the card, since the news card can show a status line of its own.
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
    // News that fails never becomes "ready", so the second summary request that stored news brings
    // does not happen.
    expect(services.fetchSummary).toHaveBeenCalledTimes(1);
  });
});

/** A finger on the home screen at (x, y), moved through `path`, then lifted. */
function drag(home: Element, [x, y]: [number, number], path: [number, number][]) {
  const at = ([clientX, clientY]: [number, number]) => ({ touches: [{ clientX, clientY }] });
  act(() => {
    fireEvent.touchStart(home, at([x, y]));
    for (const point of path) fireEvent.touchMove(home, at(point));
    fireEvent.touchEnd(home, { touches: [] });
  });
}

/**
 * Finds the indicator only while it spins: during the pull itself it is `aria-hidden` and has no
 * progressbar role, so null does not mean that nothing is drawn.
 */
const refreshing = () =>
  screen.queryByRole("progressbar", { name: "Refreshing the market summary and the news" });

describe("pulling the home screen down", () => {
  it("asks for both cards anew and spins until both have answered", async () => {
    const { container } = render(<ScreenStack root={<HomeScreen />} />);
    await act(async () => summaries[0]?.resolve(summary(100)));
    act(() => storeNews(["Old notice"]));
    expect(await screen.findByText("Old notice")).toBeInTheDocument();
    // Already 2 here, one for the first show and one for the stored news; the pull's own request
    // is counted from there.
    const asked = services.fetchSummary.mock.calls.length;
    const home = container.querySelector(".home") as Element;
    expect(refreshing()).toBeNull();

    // Filled in when the pull makes its news request, which then stays open until the test rejects
    // it. The later pull gets the default mock again and so a fresh `storeNews`.
    let failNews = (_: unknown) => {};
    services.fetchNews.mockImplementationOnce(
      () => new Promise((_, reject) => (failNews = reject)),
    );
    drag(
      home,
      [180, 120],
      [
        [182, 140],
        [184, 200],
        [185, 300],
      ],
    );
    expect(services.fetchSummary).toHaveBeenCalledTimes(asked + 1);
    expect(services.fetchNews).toHaveBeenCalledTimes(2);
    expect(refreshing()).toBeVisible();

    await act(async () => summaries.at(-1)?.resolve(summary(200)));
    expect(screen.getByText("200.00")).toBeInTheDocument();
    // The summary has answered, but the refresh waits on `Promise.all` of both requests, so the
    // news still holds the indicator.
    expect(refreshing()).toBeVisible();
    // The news that does not come keeps its list, and says why.
    await act(async () => failNews(new RequestFailure("/api/news", { kind: "network" })));
    // The indicator goes a few promise steps after the rejection. The next pull needs this wait
    // too, since a touch that starts during a refresh is ignored.
    await waitFor(() => expect(refreshing()).toBeNull());
    expect(screen.getByText("Old notice")).toBeInTheDocument();
    const news = screen.getByRole("region", { name: "News" });
    expect(within(news).getByRole("status")).toHaveTextContent("No connection");

    // A pull that succeeds brings the new list, and the line goes.
    drag(
      home,
      [180, 120],
      [
        [180, 140],
        [180, 300],
      ],
    );
    act(() => storeNews(["New notice"]));
    expect(await screen.findByText("New notice")).toBeInTheDocument();
    expect(within(news).queryByRole("status")).toBeNull();
  });

  // Each row breaks one condition of a pull. The swipe ends 140 px down but 280 across; the scroll
  // moves the finger up; the pull let go too soon covers 110 px, where the 180 px of the test
  // above refreshes.
  it.each<[string, [number, number], [number, number][]]>([
    ["a tap", [180, 120], []],
    ["a tap that wobbles", [180, 120], [[184, 126]]],
    [
      "a swipe across",
      [40, 200],
      [
        [60, 204],
        [200, 270],
        [320, 340],
      ],
    ],
    [
      "a scroll down the page",
      [180, 400],
      [
        [180, 380],
        [180, 200],
      ],
    ],
    [
      "a pull let go too soon",
      [180, 120],
      [
        [180, 140],
        [180, 230],
      ],
    ],
  ])("does nothing on %s", (_, start, path) => {
    const { container } = render(<ScreenStack root={<HomeScreen />} />);
    drag(container.querySelector(".home") as Element, start, path);
    // The one call is that of the first show, so the gesture added none.
    expect(services.fetchSummary).toHaveBeenCalledTimes(1);
    expect(services.fetchNews).toHaveBeenCalledTimes(1);
    expect(refreshing()).toBeNull();
  });

  it("lets a pull go when a second finger comes down", () => {
    const { container } = render(<ScreenStack root={<HomeScreen />} />);
    const home = container.querySelector(".home") as Element;
    const finger = (clientY: number) => ({ clientX: 180, clientY });
    act(() => {
      fireEvent.touchStart(home, { touches: [finger(120)] });
      fireEvent.touchMove(home, { touches: [finger(140)] });
      fireEvent.touchMove(home, { touches: [finger(400)] });
      // At 280 px down the pull would refresh if let go, but a move with two touches ends it as
      // cancelled. The lifts that follow find no gesture under way and do nothing.
      fireEvent.touchMove(home, { touches: [finger(400), { clientX: 60, clientY: 300 }] });
      fireEvent.touchEnd(home, { touches: [finger(400)] });
      fireEvent.touchEnd(home, { touches: [] });
    });
    expect(services.fetchSummary).toHaveBeenCalledTimes(1);
    expect(refreshing()).toBeNull();
  });

  it("does nothing while the screen is scrolled down, or while the menu is open", () => {
    const { container } = render(<ScreenStack root={<HomeScreen />} />);
    const home = container.querySelector(".home") as Element;
    // The parent is what scrolls, and the check for being at the top walks from the touched
    // element up to and including it.
    const scroller = home.parentElement as Element;
    scroller.scrollTop = 40;
    drag(
      home,
      [180, 120],
      [
        [180, 140],
        [180, 400],
      ],
    );
    // Back at the top, so that the open menu is the only thing left to stop the second pull. Both
    // pulls go 280 px, far enough to refresh otherwise.
    scroller.scrollTop = 0;
    act(() => screen.getByRole("button", { name: "Menu" }).click());
    drag(
      home,
      [180, 120],
      [
        [180, 140],
        [180, 400],
      ],
    );
    expect(services.fetchSummary).toHaveBeenCalledTimes(1);
    expect(refreshing()).toBeNull();
  });
});
