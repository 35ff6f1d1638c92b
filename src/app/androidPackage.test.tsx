import { act, render, screen, waitFor } from "@testing-library/preact";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { historyDepth } from "../../test/historyDepth";
import { createStandInAdMob, type StandInAdMob } from "../../test/standInAdMob";
import {
  createStandInApp,
  createStandInShare,
  insideThePackage,
} from "../../test/standInCapacitor";

// The whole app as it runs inside the Android package, with stand-ins in the place of the
// plugins: the ad service's, the app's (back button) and share.
let admob: StandInAdMob;
let app: ReturnType<typeof createStandInApp>;
let share: ReturnType<typeof createStandInShare>;
let leavePackage: () => void;

beforeEach(() => {
  vi.resetModules();
  admob = createStandInAdMob();
  app = createStandInApp();
  share = createStandInShare();
  leavePackage = insideThePackage();
  vi.doMock("@capacitor-community/admob", async (original) => ({
    ...(await original<typeof import("@capacitor-community/admob")>()),
    AdMob: admob.plugin,
  }));
  vi.doMock("@capacitor/app", () => ({ App: app.plugin }));
  vi.doMock("@capacitor/share", () => ({ Share: share.plugin }));
  vi.stubGlobal(
    "fetch",
    vi.fn(() => Promise.reject(new TypeError("offline"))),
  );
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "debug").mockImplementation(() => {});
  // jsdom lays nothing out: each banner slot stands 10 px lower than the one before it on the
  // page, so where the banner is says whose it is (the first screen's at 100).
  const box = HTMLElement.prototype.getBoundingClientRect;
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (
    this: HTMLElement,
  ) {
    if (!this.classList.contains("banner-slot")) return box.call(this);
    const top = 100 + 10 * [...document.querySelectorAll(".banner-slot")].indexOf(this);
    return { top, bottom: top + 50, left: 20, right: 340, width: 320, height: 50 } as DOMRect;
  });
  // Each test starts on the home screen's entry.
  history.replaceState(null, "");
});

afterEach(() => {
  vi.doUnmock("@capacitor-community/admob");
  vi.doUnmock("@capacitor/app");
  vi.doUnmock("@capacitor/share");
  vi.unstubAllGlobals();
  leavePackage();
});

async function startApp() {
  const [{ ScreenStack }, { HomeScreen }] = await Promise.all([
    import("../shell/navigator"),
    import("./HomeScreen"),
  ]);
  render(<ScreenStack root={<HomeScreen />} />);
  // The advertising code arrives once the home screen stands.
  await waitFor(() => expect(admob.requests()).toContain("prepareInterstitial"));
  return userEvent.setup();
}

async function openCapm(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByRole("button", { name: "Menu" }));
  await user.click(screen.getByRole("menuitem", { name: "Calculating RRR using CAPM" }));
  await screen.findAllByRole("button", { name: "Calculate" }, { timeout: 10_000 });
}

async function goBack() {
  await act(async () => {
    history.back();
    await new Promise((resolve) => window.addEventListener("popstate", resolve, { once: true }));
  });
}

const bannerAt = () => admob.seen().banner?.margin;
const headings = (name: string) =>
  screen.queryAllByRole("heading", { name }).filter((h) => !h.closest("[aria-hidden=true]"));

describe("in the Android package", () => {
  it("shows the interstitial at start and at each CAPM opening, one at a time", {
    timeout: 30_000,
  }, async () => {
    const user = await startApp();
    admob.answerInterstitial(true);
    await waitFor(() => expect(admob.seen().interstitial).toBe(true));
    admob.closeInterstitial();

    await openCapm(user);
    await waitFor(() =>
      expect(admob.requests().filter((name) => name === "prepareInterstitial")).toHaveLength(2),
    );
    admob.answerInterstitial(true);
    await waitFor(() => expect(admob.seen().interstitial).toBe(true));
    // A fresh CAPM screen while that one is on screen asks for none of its own.
    await user.click(screen.getByRole("button", { name: "Reset" }));
    await waitFor(() => expect(document.querySelectorAll(".calculator")).toHaveLength(2));
    admob.closeInterstitial();

    expect(admob.requests().filter((name) => name.endsWith("Interstitial"))).toEqual([
      "prepareInterstitial",
      "showInterstitial",
      "prepareInterstitial",
      "showInterstitial",
    ]);
    expect(admob.requests().filter((name) => name === "initialize")).toHaveLength(1);
  });

  it("keeps the banner on the top calculator screen, at its slot, through dialogs, resets and pops", {
    timeout: 30_000,
  }, async () => {
    const user = await startApp();
    await openCapm(user);
    await waitFor(() => expect(bannerAt()).toBe(100));

    await user.click(screen.getByRole("button", { name: "Info" }));
    await waitFor(() => expect(bannerAt()).toBeUndefined());
    await user.click(screen.getByRole("button", { name: "Ok" }));
    await waitFor(() => expect(bannerAt()).toBe(100));

    // A fresh copy is pushed over the first: the banner is the copy's.
    await user.click(screen.getByRole("button", { name: "Reset" }));
    await waitFor(() => expect(bannerAt()).toBe(110));
    await goBack();
    await waitFor(() => expect(bannerAt()).toBe(100));
    await goBack();
    await waitFor(() => expect(headings("Today's Market Summary")).toHaveLength(1));
    await waitFor(() => expect(admob.banner()).toBeUndefined());

    // Another calculator has its own.
    await user.click(screen.getByRole("button", { name: "Menu" }));
    await user.click(screen.getByRole("menuitem", { name: "Share Adjust Price" }));
    await screen.findAllByRole("button", { name: "Calculate" }, { timeout: 10_000 });
    await waitFor(() => expect(bannerAt()).toBe(100));
    const margins = admob.calls
      .filter((c) => c.call === "showBanner")
      .map((c) => (c.options as { margin: number }).margin);
    expect(margins).toEqual([100, 110, 100, 100]);
    expect(admob.calls.find((c) => c.call === "showBanner")?.options).toEqual({
      adId: "ca-app-pub-3940256099942544/6300978111",
      adSize: "BANNER",
      position: "TOP_CENTER",
      margin: 100,
      npa: true,
    });
  });

  it("the back button closes a dialog, then the screen, then the menu, then leaves the app", {
    timeout: 30_000,
  }, async () => {
    const user = await startApp();
    const { followPhoneBack } = await import("../shell/phoneBack");
    await followPhoneBack();
    await followPhoneBack();
    expect(app.listening()).toBe(1);

    await openCapm(user);
    await user.click(screen.getByRole("button", { name: "Info" }));
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    app.pressBack();
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(headings("Calculating RRR Using CAPM")).toHaveLength(1);

    app.pressBack();
    await waitFor(() => expect(headings("Calculating RRR Using CAPM")).toHaveLength(0));
    await user.click(screen.getByRole("button", { name: "Menu" }));
    expect(screen.getByRole("button", { name: "Menu" })).toHaveAttribute("aria-expanded", "true");
    app.pressBack();
    await waitFor(() =>
      expect(screen.getByRole("button", { name: "Menu" })).toHaveAttribute(
        "aria-expanded",
        "false",
      ),
    );
    expect(app.left()).toBe(0);
    expect(historyDepth()).toBe(0);

    app.pressBack();
    await waitFor(() => expect(app.left()).toBe(1));
    expect(headings("Today's Market Summary")).toHaveLength(1);
  });

  it("shares exactly the store link through the share plugin, from the About dialog and a calculator", {
    timeout: 30_000,
  }, async () => {
    const browserShare = vi.fn(async () => {});
    Object.defineProperty(navigator, "share", { configurable: true, value: browserShare });
    onTestFinished(() => {
      Reflect.deleteProperty(navigator, "share");
    });
    const user = await startApp();
    await user.click(screen.getByRole("button", { name: "Menu" }));
    await user.click(screen.getByRole("menuitem", { name: "About me" }));
    await user.click(await screen.findByRole("button", { name: "Share" }, { timeout: 10_000 }));
    await user.click(screen.getByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());

    await user.click(screen.getByRole("button", { name: "Menu" }));
    await user.click(screen.getByRole("menuitem", { name: "Share Adjust Price" }));
    await user.click(await screen.findByRole("button", { name: "Share" }, { timeout: 10_000 }));
    await waitFor(() => expect(share.shared).toHaveLength(2));
    expect(share.shared).toEqual([
      { text: "https://play.google.com/store/apps/details?id=app.tavrano.calculators" },
      { text: "https://play.google.com/store/apps/details?id=app.tavrano.calculators" },
    ]);
    expect(browserShare).not.toHaveBeenCalled();
  });

  it.each([
    [
      "leaving the app",
      () => app.refuseLeaving(),
      async () => {
        const { followPhoneBack } = await import("../shell/phoneBack");
        await followPhoneBack();
        app.pressBack();
      },
    ],
    [
      "sharing",
      () => {
        share.plugin.share = async () => {
          throw new Error("stand-in refuses share");
        };
      },
      async () => {
        const { shareApp } = await import("../shell/ShareAppAction");
        await shareApp();
      },
    ],
  ])(
    "a plugin that refuses %s changes nothing on screen and writes one warning",
    {
      timeout: 30_000,
    },
    async (_, refuse, act) => {
      const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
      await startApp();
      refuse();
      await act();
      await waitFor(() => expect(warn).toHaveBeenCalledOnce());
      expect(headings("Today's Market Summary")).toHaveLength(1);
      expect(screen.queryByRole("dialog")).toBeNull();
    },
  );
});
