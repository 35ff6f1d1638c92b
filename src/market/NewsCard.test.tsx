/*
 * Draws the news card with hand-made loading states and checks what a reader would find: the bar,
 * the rows, or the line saying why the news is not newer. No request is made; `ready`, `waiting`
 * and `keptAfter` build the state that a request would have left. The list's code arrives on
 * demand even when the news is ready at once, so a test has to await the list before it reads rows
 * directly. Some tests put a fake in place of `document.fonts` to decide when the faces arrive,
 * and it is taken away after each test.
 */
import { act, render, screen, waitFor, within } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { keptAfter, ready, waiting } from "./loading";
import { NewsCard } from "./NewsCard";

/**
 * Throws when there is no list, and also when the list has no row, so it serves inside `waitFor`
 * but not for the empty list.
 */
const rows = () => within(screen.getByRole("list", { name: "Headlines" })).getAllByRole("listitem");
/** The rows, once the list's code (loaded on demand) has drawn them. */
const shownRows = async () => {
  await screen.findByRole("list", { name: "Headlines" });
  return rows();
};

/** Stands in for the page's fonts: `check` answers `loaded`; `load` resolves when told. */
function fakeFonts(loaded: boolean) {
  const fonts = {
    checks: [] as string[],
    loads: [] as string[],
    // Does nothing until `load` has been called, which puts the real resolver here; a test must
    // see a load before it calls this.
    arrive: () => {},
    check: (_: string, text: string) => {
      fonts.checks.push(text);
      return loaded;
    },
    load: (font: string, text: string) => {
      fonts.loads.push(`${font} for ${text}`);
      // Stays pending until the test calls `arrive`, so a test that never calls it plays a face
      // that does not come.
      return new Promise<[]>((resolve) => {
        fonts.arrive = () => resolve([]);
      });
    },
  };
  // `configurable` lets the property be deleted after the test and defined again by the next one.
  Object.defineProperty(document, "fonts", { value: fonts, configurable: true });
  return fonts;
}

afterEach(() => {
  // Without this the fake would stay on the shared document and answer for later tests. Where a
  // test set no fake, there is nothing to delete and the call does no harm.
  Reflect.deleteProperty(document, "fonts");
});

describe("NewsCard", () => {
  it("shows the 90 % bar until the news is loaded", () => {
    render(<NewsCard news={waiting} />);
    const bar = screen.getByRole("progressbar", { name: "Loading the news" });
    expect(bar).toHaveAttribute("aria-valuenow", "90");
    expect(screen.queryByRole("list")).toBeNull();
  });

  it("lists the headlines in order as plain text, keeping their line breaks", async () => {
    // The second and third texts would become elements if they were put in as HTML. The line
    // breaks at both ends of the second show that nothing is trimmed.
    const items = ["First notice", "\nSecond <b>notice</b>\n", "<img src=x onerror=alert(1)>"];
    render(<NewsCard news={ready(items)} />);
    expect((await shownRows()).map((row) => row.textContent)).toEqual(items);
    expect(rows()[1]).toHaveStyle({ whiteSpace: "pre-wrap" });
    // The image in the headline has no `alt`, so this selector would find it if the text had been
    // parsed as markup.
    expect(document.querySelector("b, img:not([alt])")).toBeNull();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("shows the rows as soon as their faces are in", async () => {
    const fonts = fakeFonts(false);
    render(<NewsCard news={ready(["বিজ্ঞপ্তি", "Notice"])} />);
    expect(screen.getByRole("progressbar", { name: "Loading the news" })).toBeInTheDocument();
    // Up to here the bar may be standing only because the list's code is not in. Once a load has
    // been asked for, the bar seen next is there because of the faces.
    await waitFor(() => expect(fonts.loads).toHaveLength(1));
    expect(screen.getByRole("progressbar", { name: "Loading the news" })).toBeInTheDocument();
    // The rows' texts are joined without a separator into one request, so both scripts are asked
    // for together.
    expect(fonts.loads).toEqual(['700 16px "Montserrat", "Noto Sans Bengali" for বিজ্ঞপ্তিNotice']);
    await act(async () => fonts.arrive());
    await waitFor(() => expect(rows()).toHaveLength(2));
  });

  it("waits no longer than a moment for faces that do not come, then shows the rows", async () => {
    const fonts = fakeFonts(false);
    render(<NewsCard news={ready(["বিজ্ঞপ্তি", "Notice"])} />);
    expect(screen.queryByRole("list")).toBeNull();
    // `arrive` is never called, so the rows can come only from the card giving up its wait, and
    // they must do so before this query times out.
    expect(await screen.findAllByRole("listitem")).toHaveLength(2);
    expect(fonts.loads).toHaveLength(1);
  });

  it("asks the fonts once per list, of its first rows only, however often the screen draws", async () => {
    const fonts = fakeFonts(true);
    const items = Array.from({ length: 2000 }, (_, i) => `Notice ${i} ${"x".repeat(80)}`);
    const news = ready(items);
    const view = render(<NewsCard news={news} />);
    await shownRows();
    view.rerender(<NewsCard news={news} />);
    view.rerender(<NewsCard news={news} />);
    // A single entry means a single question for three renders, and it holds the first 20 of the
    // 2000 texts joined. As `check` answers true, no load follows.
    expect(fonts.checks).toEqual([items.slice(0, 20).join("")]);
    expect(fonts.loads).toEqual([]);
  });

  it("draws a long list a slice at a time, every headline in order in the end", async () => {
    const items = Array.from({ length: 80 }, (_, i) => `Notice ${i + 1}`);
    render(<NewsCard news={ready(items)} />);
    // The first screenful comes with the list, the rest in the frames after it.
    const first = (await shownRows()).length;
    // A range and not an exact count, because further slices may have been drawn before the rows
    // are counted.
    expect(first).toBeGreaterThanOrEqual(20);
    expect(first).toBeLessThan(80);
    await waitFor(() => expect(rows()).toHaveLength(80), { timeout: 15_000 });
    expect(rows().map((row) => row.textContent)).toEqual(items);
  });

  it("lays out a very long headline in pieces, its text whole", async () => {
    // A line break and 400 repeats of a phrase in both scripts, some 6,800 characters in one
    // headline. The trailing space must survive the cutting as well.
    const headline = `\n${"বিজ্ঞপ্তি notice ".repeat(400)}`;
    render(<NewsCard news={ready([headline, "Short"])} />);
    await waitFor(() => expect(rows()).toHaveLength(2));
    const [long, short] = rows();
    expect(long?.textContent).toBe(headline);
    // The pieces are child elements of the row, whose joined text must equal the headline; the
    // short row holds its text directly, with no element inside.
    expect(long?.children.length).toBeGreaterThan(5);
    expect(short?.children).toHaveLength(0);
  });

  it("keeps its bar, or its list, when a request fails, and says why above the list", async () => {
    // `keptAfter` leaves the state as it was and adds the failure, so a card that was waiting goes
    // on waiting.
    const view = render(<NewsCard news={keptAfter(waiting, "site-silent")} />);
    expect(screen.getByRole("progressbar", { name: "Loading the news" })).toBeInTheDocument();
    expect(screen.getByRole("status")).toHaveTextContent("The depository's site is not answering");

    const news = ready(["First notice", "Second notice"]);
    // `ready` carries no failure, so the line with the reason must go when the news comes in.
    view.rerender(<NewsCard news={news} />);
    const list = await screen.findByRole("list", { name: "Headlines" });
    expect(screen.queryByRole("status")).toBeNull();
    view.rerender(<NewsCard news={keptAfter(news, "offline")} />);
    expect(screen.getByRole("status")).toHaveTextContent("No connection");
    // The same list, rows and all, under the line.
    expect(screen.getByRole("list", { name: "Headlines" })).toBe(list);
    expect(rows().map((row) => row.textContent)).toEqual(["First notice", "Second notice"]);
    // The result is a bit mask: the FOLLOWING bit is set when the list comes after the status line
    // in the document.
    expect(
      screen.getByRole("status").compareDocumentPosition(list) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
  });

  it("shows a new list whole in place of the old one, long or short", async () => {
    const view = render(<NewsCard news={ready(["Old notice"])} />);
    const list = await screen.findByRole("list", { name: "Headlines" });
    // The list goes from 1 row to 60 and then to 2, so it has to both grow and drop rows while its
    // element stays.
    const items = Array.from({ length: 60 }, (_, i) => `New notice ${i + 1}`);
    view.rerender(<NewsCard news={ready(items)} />);
    // The rows are drawn a slice a frame: on a busy machine that takes a while.
    await waitFor(() => expect(rows()).toHaveLength(60), { timeout: 10_000 });
    expect(rows().map((row) => row.textContent)).toEqual(items);
    view.rerender(<NewsCard news={ready(["Last", "Latest"])} />);
    await waitFor(() => expect(rows().map((row) => row.textContent)).toEqual(["Last", "Latest"]));
    // The same list element: a focus or a screen reader on it stays.
    expect(screen.getByRole("list", { name: "Headlines" })).toBe(list);
  });

  it("is empty, without the bar, when the news holds no headline", async () => {
    render(<NewsCard news={ready([])} />);
    // Awaited first, since the bar stands until the list's code is in, even for news without a
    // headline.
    await screen.findByRole("list", { name: "Headlines" });
    expect(screen.queryByRole("progressbar")).toBeNull();
    // `queryAllByRole` gives an empty array where `rows` would throw.
    expect(screen.queryAllByRole("listitem")).toHaveLength(0);
  });
});
