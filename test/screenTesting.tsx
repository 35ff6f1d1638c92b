import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { expect } from "vitest";
import { ScreenStack } from "../src/shell/navigator";

/** The longest a test of a whole screen may take, however busy the machine. */
export const screenTestTimeout = 30_000;

/** Puts each text into the field of its label, in place of what it held, then presses Calculate. */
function calculateWith(texts: Record<string, string>): void {
  for (const [label, text] of Object.entries(texts)) {
    fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
  }
  fireEvent.click(screen.getByRole("button", { name: "Calculate" }));
}

/** The value text of each result block, top to bottom; "" for an empty block. */
function resultValues(): string[] {
  const region = document.querySelector('[aria-live="polite"]');
  return [...(region?.children ?? [])].map(
    (block) => block.querySelector(":scope > div > span:nth-child(2)")?.textContent ?? "",
  );
}

/**
 * A calculator screen on a stack of its own, once all its parts are drawn, with the
 * two things a test does on it.
 */
export async function renderCalculator(root: ReactNode) {
  render(<ScreenStack root={root} />);
  // The screen's parts arrive a frame apart, slowly on a busy machine; the column is busy till
  // the last one (the results) is there.
  await screen.findAllByRole("textbox", {}, { timeout: 20_000 });
  await waitFor(() => expect(document.querySelector('[aria-busy="true"]')).toBeNull(), {
    timeout: 20_000,
  });
  return { calculateWith, resultValues };
}
