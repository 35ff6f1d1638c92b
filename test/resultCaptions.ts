/** The caption of each result block, top to bottom; "" for an empty block. */
export function resultCaptions(): string[] {
  const region = document.querySelector('[aria-live="polite"]');
  return [...(region?.children ?? [])].map(
    (block) => block.querySelector(":scope > div > span:nth-child(1)")?.textContent ?? "",
  );
}
