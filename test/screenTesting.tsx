import { fireEvent, render, screen } from "@testing-library/preact";
import type { ComponentChildren } from "preact";
import { ScreenStack } from "../src/shell/navigator";

/**
 * Puts each text into the field of its label, in place of what it held, then presses Calculate
 * (`button`, in the language of the moment).
 */
function calculateWith(texts: Record<string, string>, button = "Calculate"): void {
  for (const [label, text] of Object.entries(texts)) {
    fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
  }
  fireEvent.click(screen.getByRole("button", { name: button }));
}

/** The value text of each result block, top to bottom; "" for an empty block. */
function resultValues(): string[] {
  const region = document.querySelector('[aria-live="polite"]');
  return [...(region?.children ?? [])].map(
    (block) => block.querySelector(":scope > div > span:nth-child(2)")?.textContent ?? "",
  );
}

/** A calculator screen on a stack of its own, with the two things a test does on it. */
export async function renderCalculator(root: ComponentChildren) {
  render(<ScreenStack root={root} />);
  await screen.findAllByRole("textbox");
  return { calculateWith, resultValues };
}
