import "@testing-library/jest-dom/vitest";
// The page's own style sheets, as the served page carries them.
import "./src/app/firstView.css";
import { cleanup, configure } from "@testing-library/preact";
import { afterAll, afterEach, beforeEach, expect } from "vitest";

// Screens and dialogs load their code on demand, which takes its time on a busy shared machine:
// a test waits for what it looks for up to 5 s rather than the library's 1 s.
configure({ asyncUtilTimeout: 5_000 });

// An error written to the console that a test did not ask for (by spying on console.error) fails
// that test: React's warnings and the app's own reports of a failure never pass unseen.
const reportError = console.error;
let unexpected: unknown[][] = [];

beforeEach(() => {
  unexpected = [];
  console.error = (...args: unknown[]) => {
    unexpected.push(args);
    reportError(...args);
  };
});

afterEach(async () => {
  // What a test's last frame scheduled (the keyboard closing after a result is painted) runs
  // before its page is taken down.
  if (typeof requestAnimationFrame === "function")
    await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
  cleanup();
  console.error = reportError;
  expect(
    unexpected.map((args) => args.map(String).join(" ")),
    "console.error",
  ).toEqual([]);
});

// Preact runs a component's effects after the next frame, or after 100 ms where no frame comes:
// what the file's last test left scheduled so runs while the page is still there.
afterAll(() => new Promise((done) => setTimeout(done, 150)));
