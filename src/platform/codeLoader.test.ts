/*
 * Exercises `loadOnDemand` against a fake network and a table of code placed in the page. Each
 * test stubs `fetch` with `network`, takes a fresh loader from `loader`, and passes a `load`
 * function that stands for the real `import()`. The list of addresses asked for and the number of
 * `load` calls then show what was fetched, shared, asked again or left alone. The table has to be
 * in the page before the first `loadOnDemand`, because the loader reads it then and keeps it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { CodeTable } from "./codeTable";

/** The page's table as the build writes it, for two pieces: a screen (a leaf) and a shared one. */
const table: CodeTable = {
  files: ["/assets/Screen-a.js", "/assets/frame-b.js", "/assets/frame-c.css", "/assets/face.woff2"],
  pieces: {
    "/src/Screen.tsx": { files: [0, 1, 2, 3], leaf: true },
    "/src/shell/Shared.ts": { files: [1] },
  },
};

/** The network as the loader meets it: each file answers as `answer` says at that moment. */
function network(answer: (url: string) => "ok" | "offline" | number) {
  // Noted before the answer is chosen, so requests that fail are counted too.
  const asked: string[] = [];
  const fetch = vi.fn(async (input: RequestInfo | URL) => {
    const url = String(input);
    asked.push(url);
    const now = answer(url);
    // `fetch` rejects only when no response comes; an error status still resolves. The two
    // branches reach different handlers in `fetchOne`.
    if (now === "offline") throw new TypeError("Failed to fetch");
    return new Response("", { status: now === "ok" ? 200 : now });
  });
  // `fetchOne` looks up the global at each call, so a second `network` within a test takes over
  // for the loader already imported, with a list of its own.
  vi.stubGlobal("fetch", fetch);
  return asked;
}

/**
 * The loader and `fetchCode` keep their table, attempts and fetched files in module variables.
 * Without the reset, a piece loaded in one test would be handed out in the next without a request.
 */
async function loader() {
  vi.resetModules();
  return import("./codeLoader");
}

beforeEach(() => {
  const script = document.createElement("script");
  script.type = "application/json";
  script.id = "tavrano-code";
  script.textContent = JSON.stringify(table);
  document.body.append(script);
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  document.getElementById("tavrano-code")?.remove();
  vi.unstubAllGlobals();
});

/** Lets every settled promise run its reactions. */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe("a piece of code loaded on demand", () => {
  it("fetches all its files first, then imports it once", async () => {
    const asked = network(() => "ok");
    const { loadOnDemand } = await loader();
    const load = vi.fn(async () => ({ Screen: "the screen" }));
    await expect(loadOnDemand("/src/Screen.tsx", load)).resolves.toEqual({ Screen: "the screen" });
    expect(asked).toEqual([
      "/assets/Screen-a.js",
      "/assets/frame-b.js",
      "/assets/frame-c.css",
      "/assets/face.woff2",
    ]);
    expect(load).toHaveBeenCalledTimes(1);
    // Loaded: handed out at once, asking for nothing.
    await loadOnDemand("/src/Screen.tsx", load);
    expect(asked).toHaveLength(4);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("asks for no style sheet the page carries inline (a disabled link to it), and the rest as ever", async () => {
    const asked = network(() => "ok");
    const carried = document.createElement("link");
    // Both attributes matter: the loader selects stylesheet links that are disabled and compares
    // the written `href`, not the resolved one, with the table's entry.
    carried.rel = "stylesheet";
    carried.setAttribute("href", "/assets/frame-c.css");
    carried.setAttribute("disabled", "");
    document.head.append(carried);
    try {
      const { loadOnDemand } = await loader();
      await loadOnDemand("/src/Screen.tsx", async () => ({}));
      expect(asked).toEqual(["/assets/Screen-a.js", "/assets/frame-b.js", "/assets/face.woff2"]);
    } finally {
      // `afterEach` takes away only the table, so a link left here would make later tests skip
      // this style sheet.
      carried.remove();
    }
  });

  it("fails without importing when a file does not come, and the next call asks anew and loads", async () => {
    let online = false;
    const asked = network((url) => (online || url.endsWith(".woff2") ? "ok" : "offline"));
    const { loadOnDemand } = await loader();
    const load = vi.fn(async () => ({ Screen: "the screen" }));
    await expect(loadOnDemand("/src/Screen.tsx", load)).rejects.toMatchObject({
      name: "CodeUnavailable",
      why: "unreachable",
    });
    // The module itself was never asked for: the browser keeps no failure of it.
    expect(load).not.toHaveBeenCalled();
    // The answer function reads this flag on each request, so the same stub now lets everything
    // through.
    online = true;
    await expect(loadOnDemand("/src/Screen.tsx", load)).resolves.toEqual({ Screen: "the screen" });
    expect(load).toHaveBeenCalledTimes(1);
    // The face had come the first time: only the three that failed are asked for again.
    expect(asked.filter((url) => url.endsWith(".woff2"))).toHaveLength(1);
    // Once while offline and once after: a failed file is dropped from the map of fetched files,
    // so the next call requests it again.
    expect(asked.filter((url) => url === "/assets/Screen-a.js")).toHaveLength(2);
  });

  it("that keeps failing makes one attempt per call, never a loop of requests", async () => {
    const asked = network(() => "offline");
    const { loadOnDemand } = await loader();
    const load = vi.fn(async () => ({}));
    // Each rejection clears the shared attempt, so the next call starts a new one; three calls for
    // a piece of one file make three requests.
    for (let call = 0; call < 3; call++) {
      await expect(loadOnDemand("/src/shell/Shared.ts", load)).rejects.toThrow();
    }
    // Gives a retry started without a caller the time to show up in `asked`.
    await settle();
    await settle();
    expect(asked).toEqual(Array(3).fill("/assets/frame-b.js"));
    expect(load).not.toHaveBeenCalled();
  });

  it("shares one attempt between the calls made while it is under way", async () => {
    const asked = network(() => "ok");
    const { loadOnDemand } = await loader();
    const load = vi.fn(async () => ({ shared: true }));
    // The first call stores its attempt before it returns, so the second finds it and gets the
    // same promise.
    const both = await Promise.all([
      loadOnDemand("/src/shell/Shared.ts", load),
      loadOnDemand("/src/shell/Shared.ts", load),
    ]);
    expect(both).toEqual([{ shared: true }, { shared: true }]);
    expect(asked).toEqual(["/assets/frame-b.js"]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("a face that does not come is no failure", async () => {
    network((url) => (url.endsWith(".woff2") ? "offline" : "ok"));
    const { loadOnDemand } = await loader();
    await expect(loadOnDemand("/src/Screen.tsx", async () => ({ ok: 1 }))).resolves.toEqual({
      ok: 1,
    });
  });

  it("tells a file that is gone for good (404) from one that did not come this time", async () => {
    // Two files fail here, and the piece's failure is the first rejection: the script with status
    // 503, listed ahead of the style sheet. Any failing status but 404 counts as unreachable.
    network((url) => (url.endsWith(".css") ? 404 : url.endsWith("b.js") ? 503 : "ok"));
    const { loadOnDemand } = await loader();
    const failure = loadOnDemand("/src/Screen.tsx", async () => ({}));
    await expect(failure).rejects.toMatchObject({ url: "/assets/frame-b.js", why: "unreachable" });
    // With the script answering, the style sheet's 404 is the only failure left and decides the
    // error.
    network((url) => (url.endsWith(".css") ? 404 : "ok"));
    await expect(loadOnDemand("/src/Screen.tsx", async () => ({}))).rejects.toMatchObject({
      url: "/assets/frame-c.css",
      why: "gone",
    });
  });

  it("whose files came but whose module did not is asked for anew under another address, if a leaf", async () => {
    network(() => "ok");
    const { loadOnDemand } = await loader();
    const failing = vi.fn(() => Promise.reject(new TypeError("Failed to fetch module")));
    // All files came and only `load` failed, which for a leaf sets `anew` to 1 and sends the next
    // call to the other address.
    await expect(loadOnDemand("/src/Screen.tsx", failing)).rejects.toThrow("Failed to fetch");
    // The browser keeps that address failed: the screen is asked for at another one.
    vi.spyOn(document.head, "append").mockImplementation((link) => {
      queueMicrotask(() => (link as HTMLLinkElement).onload?.(new Event("load")));
    });
    // No module exists at that address here, so the import fails too, and its message shows which
    // address was tried.
    await expect(loadOnDemand("/src/Screen.tsx", failing)).rejects.toThrow(
      "/assets/Screen-a.js?anew=1",
    );
    expect(failing).toHaveBeenCalledTimes(1);
  });

  it("that other code imports by its address is never asked for under another one", async () => {
    network(() => "ok");
    const { loadOnDemand } = await loader();
    const load = vi
      .fn<() => Promise<object>>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch module"))
      .mockResolvedValue({ shared: true });
    // The shared piece has no `leaf` mark, so `anew` stays 0 and the second call goes through
    // `load` again.
    await expect(loadOnDemand("/src/shell/Shared.ts", load)).rejects.toThrow();
    await expect(loadOnDemand("/src/shell/Shared.ts", load)).resolves.toEqual({ shared: true });
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("that the page's table does not name is left to the browser", async () => {
    const asked = network(() => "ok");
    const { loadOnDemand } = await loader();
    await expect(loadOnDemand("/src/Elsewhere.ts", async () => ({ here: 1 }))).resolves.toEqual({
      here: 1,
    });
    // Without an entry in the table there is no list of files, so `load` runs straight away and
    // nothing is fetched ahead.
    expect(asked).toEqual([]);
  });
});
