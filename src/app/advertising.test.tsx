import { act, render, screen, waitFor } from "@testing-library/preact";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startOffline } from "../../test/offlineStart";
import { type AdRecord, createRecordingProvider } from "../../test/recordingAds";

let record: AdRecord[] = [];

// The whole app, with the recording provider in the place of the web build's.
beforeEach(() => {
  vi.resetModules();
  record = [];
  vi.doMock("../platform/ads", async (original) => ({
    ...(await original<typeof import("../platform/ads")>()),
    webAdProvider: createRecordingProvider(record),
  }));
  startOffline();
});

afterEach(() => {
  vi.doUnmock("../platform/ads");
  vi.unstubAllGlobals();
});

async function startApp() {
  const [{ ScreenStack }, { HomeScreen }] = await Promise.all([
    import("../shell/navigator"),
    import("./HomeScreen"),
  ]);
  render(<ScreenStack root={<HomeScreen />} />);
  // The advertising code arrives once the home screen stands.
  await waitFor(() => expect(record).not.toEqual([]));
  return record;
}

const interstitialCalls = (record: AdRecord[]) =>
  record
    .filter((r) => !r.call.startsWith("banner"))
    .map((r) => `${r.call} ${"ad" in r ? r.ad : ""}`);

async function goBack() {
  await act(async () => {
    history.back();
    await new Promise((resolve) => window.addEventListener("popstate", resolve, { once: true }));
  });
}

describe("advertising requests", () => {
  it("start sends one create, one load and one show, in that order; the menu sends nothing", async () => {
    const user = userEvent.setup();
    const record = await startApp();
    expect(interstitialCalls(record)).toEqual(["create 1", "load 1", "show 1"]);
    const menu = screen.getByRole("button", { name: "Menu" });
    await user.click(menu);
    await user.click(menu);
    await user.click(menu);
    await user.keyboard("{Escape}");
    expect(interstitialCalls(record)).toEqual(["create 1", "load 1", "show 1"]);
  });

  it("each CAPM screen sends a load and a show for the same interstitial, and asks for a banner", {
    timeout: 30_000,
  }, async () => {
    const user = userEvent.setup();
    const record = await startApp();
    for (let i = 0; i < 2; i++) {
      await user.click(screen.getByRole("button", { name: "Menu" }));
      await user.click(screen.getByRole("menuitem", { name: "Calculating RRR using CAPM" }));
      // The screen's code loads on demand, which takes its time on a busy machine (its frame
      // stands in meanwhile): it is there once its Calculate button is.
      await screen.findByRole("button", { name: "Calculate" }, { timeout: 10_000 });
      await goBack();
      await waitFor(
        () =>
          expect(screen.queryByRole("heading", { name: "Calculating RRR Using CAPM" })).toBeNull(),
        { timeout: 5000 },
      );
    }
    expect(interstitialCalls(record)).toEqual([
      "create 1",
      "load 1",
      "show 1",
      "load 1",
      "show 1",
      "load 1",
      "show 1",
    ]);
    // Each screen's banner is taken away when the screen leaves.
    expect(record.filter((r) => r.call.startsWith("banner")).map((r) => r.call)).toEqual([
      "banner",
      "banner removed",
      "banner",
      "banner removed",
    ]);
    expect(record.find((r) => r.call === "banner")).toEqual({
      call: "banner",
      unitId: "ca-app-pub-3940256099942544/6300978111",
      size: "BANNER",
    });
  });
});
