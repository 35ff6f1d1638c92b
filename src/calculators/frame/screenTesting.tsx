import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { ScreenStack } from "../../shell/navigator";

/** Tests only: a calculator screen on a stack of its own, once its Calculate button is drawn. */
export async function renderCalculator(root: ReactNode): Promise<void> {
  render(<ScreenStack root={root} />);
  await screen.findByRole("button", { name: "Calculate" });
}

/** Types each text into the field of its label, over what it held, then presses Calculate. */
export async function calculateWith(texts: Record<string, string>): Promise<void> {
  const user = userEvent.setup();
  for (const [label, text] of Object.entries(texts)) {
    const field = screen.getByLabelText(label);
    await user.clear(field);
    if (text !== "") await user.type(field, text);
  }
  await user.click(screen.getByRole("button", { name: "Calculate" }));
}

/** The value text of each result block, top to bottom; "" for an empty block. */
export function resultValues(): string[] {
  const region = document.querySelector('[aria-live="polite"]');
  return [...(region?.children ?? [])].map(
    (block) => block.querySelector(":scope > div > span:nth-child(2)")?.textContent ?? "",
  );
}
