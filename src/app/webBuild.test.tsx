/*
 * Walks through the app as a plain web page and checks that no module of the native package is
 * ever imported on the way. Each native module is mocked by a factory that puts its name into a
 * shared list when something first imports it. The app's own modules are imported inside the test,
 * after the mocks are in place, and the list must still be empty once the walk is over.
 */
import { render, screen, waitFor } from "@testing-library/preact";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { startOffline } from "../../test/offlineStart";

// The page as a browser has it: no bridge of the Android package. Every module of the native
// code is replaced by one that notes that it was loaded.
const nativeModules = [
  "../platform/capacitor",
  "@capacitor/core",
  "@capacitor/app",
  "@capacitor/share",
  "@capacitor-community/admob",
];
let loaded: string[] = [];

// `vi.doMock` is not hoisted and affects only imports made after it, so the module cache is
// emptied first. A module kept from an earlier import would not run its factory again, and its
// name would not be noted.
beforeEach(() => {
  vi.resetModules();
  loaded = [];
  for (const name of nativeModules) {
    vi.doMock(name, () => {
      loaded.push(name);
      return {};
    });
  }
  startOffline();
});

afterEach(() => {
  for (const name of nativeModules) vi.doUnmock(name);
  vi.unstubAllGlobals();
  // `unstubAllGlobals` undoes only what `vi.stubGlobal` set, so the property defined by hand is
  // removed here; `configurable: true` in the test is what allows that.
  Reflect.deleteProperty(navigator, "share");
});

it("on the web the app is not in the package, and loads none of the package's native code", {
  timeout: 30_000,
}, async () => {
  const share = vi.fn(async () => {});
  Object.defineProperty(navigator, "share", { configurable: true, value: share });
  const [{ isNativeShell }, { ScreenStack }, { HomeScreen }, { followPhoneBack }] =
    await Promise.all([
      import("../platform/native"),
      import("../shell/navigator"),
      import("./HomeScreen"),
      import("../shell/phoneBack"),
    ]);
  expect(isNativeShell()).toBe(false);
  await followPhoneBack();
  const user = userEvent.setup();
  render(<ScreenStack root={<HomeScreen />} />);
  // The interstitial asked for at start, the banner, portrait and share of a calculator.
  await user.click(screen.getByRole("button", { name: "Menu" }));
  await user.click(screen.getByRole("menuitem", { name: "Share Adjust Price" }));
  await user.click(await screen.findByRole("button", { name: "Share" }, { timeout: 10_000 }));
  await waitFor(() => expect(share).toHaveBeenCalledOnce());
  expect(share).toHaveBeenCalledWith({
    text: "https://play.google.com/store/apps/details?id=app.tavrano.calculators",
  });
  await user.click(screen.getByRole("button", { name: "Back" }));
  await user.click(await screen.findByRole("button", { name: "Menu" }));
  await user.click(screen.getByRole("menuitem", { name: "Calculating RRR using CAPM" }));
  await screen.findAllByRole("button", { name: "Calculate" }, { timeout: 10_000 });
  // Checked last, since calculators and their dependencies may load only when opened: an import at
  // any step above would have left its name.
  expect(loaded).toEqual([]);
});
