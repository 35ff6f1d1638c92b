import "@testing-library/jest-dom/vitest";
// The page's own style sheets, as the served page carries them.
import "./src/app/firstView.css";
import { cleanup } from "@testing-library/react";
import { afterEach } from "vitest";

afterEach(() => {
  cleanup();
});
