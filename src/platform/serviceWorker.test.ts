/*
 * Checks whether `registerServiceWorker` reaches the browser's `register`: it does in a browser,
 * and inside the package it returns before that. A fake container put on `navigator` records the
 * calls, and is removed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { runInPackage } from "../../test/package";
import { registerServiceWorker } from "./serviceWorker";

/** The browser's service workers, holding the registration of a worker already active. */
function serviceWorkers() {
  const active = Object.assign(new EventTarget(), { state: "activated", scriptURL: "/sw.js" });
  // With nothing installing and a worker already active, the function returns once registered,
  // without waiting for a state change.
  const registration = Object.assign(new EventTarget(), {
    installing: null,
    waiting: null,
    active,
  });
  const container = {
    register: vi.fn(async () => registration),
    addEventListener: vi.fn(),
    removeEventListener: vi.fn(),
    controller: null,
  };
  Object.defineProperty(navigator, "serviceWorker", { value: container, configurable: true });
  return container;
}

beforeEach(() => {
  // Tests run in development, where the worker is never registered.
  vi.stubEnv("DEV", false);
});
afterEach(() => {
  // The property is deleted, not set to undefined, because the code asks with `in`, which would
  // still find it.
  Reflect.deleteProperty(navigator, "serviceWorker");
});

describe("the service worker", () => {
  it("is registered in a browser", async () => {
    const container = serviceWorkers();
    await registerServiceWorker();
    expect(container.register).toHaveBeenCalledWith("/sw.js", expect.anything());
  });

  it("is not registered inside the package, with or without a server, and nothing fails", async () => {
    const container = serviceWorkers();
    for (const server of ["https://tavrano.example", undefined]) {
      runInPackage(server);
      await expect(registerServiceWorker()).resolves.toBeUndefined();
    }
    expect(container.register).not.toHaveBeenCalled();
  });
});
