import { expect, type Locator, type Page } from "@playwright/test";

/** Something drawn on a calculator screen, in the coordinates of the screen's scrolled content. */
export type Box = {
  /** What it is: "field", "label", "button", "text", "slot", "group" or "box", and its text. */
  name: string;
  /** Boxes of one group (a field's outline and its label) may lie on one another. */
  group: number;
  left: number;
  top: number;
  right: number;
  bottom: number;
};

/** A field: its outline with the label, and the box the screen lays it out in. */
export type FieldFit = {
  label: string;
  /** The outline and the floating label together. */
  field: { top: number; bottom: number };
  /** The element the screen sizes: a fraction of the screen, or what the field needs. */
  box: { top: number; bottom: number };
  /** The outline's height and the height of the text line inside it with its padding. */
  outlineHeight: number;
  inputHeight: number;
};

/**
 * Everything drawn in the top screen's column: each field's outline and its label, buttons, the
 * radio groups, the banner slot, boxes with a background of their own, and every line of text.
 */
export function columnBoxes(page: Page): Promise<Box[]> {
  return page.evaluate(() => {
    const columns = document.querySelectorAll(".screen:not([inert]) main");
    const column = columns[columns.length - 1];
    if (!column) throw new Error("no calculator screen on top");
    const scroller = column.closest(".screen") as HTMLElement;
    const origin = scroller.getBoundingClientRect();
    const boxes: Box[] = [];
    let group = 0;
    const add = (name: string, rect: DOMRect, inGroup = ++group) => {
      if (rect.width === 0 || rect.height === 0) return;
      boxes.push({
        name,
        group: inGroup,
        left: rect.left - origin.left,
        top: rect.top - origin.top + scroller.scrollTop,
        right: rect.right - origin.left,
        bottom: rect.bottom - origin.top + scroller.scrollTop,
      });
    };
    const text = (element: Element) => element.textContent?.trim().slice(0, 40) ?? "";
    // A field is its text input's label and the outline around the input, held by one element.
    const fields = new Map<Element, { label: HTMLLabelElement; outline: Element | null }>();
    for (const input of column.querySelectorAll("input")) {
      const label = input.type === "text" ? input.labels?.[0] : undefined;
      if (label?.parentElement)
        fields.set(label.parentElement, { label, outline: input.parentElement });
    }
    const walk = (element: Element) => {
      const field = fields.get(element);
      if (field) {
        const own = ++group;
        const { label, outline } = field;
        if (outline) add(`field ${text(label)}`, outline.getBoundingClientRect(), own);
        add(`label ${text(label)}`, label.getBoundingClientRect(), own);
        return;
      }
      const background = getComputedStyle(element).backgroundColor;
      const kind = element.matches("button")
        ? "button"
        : element.matches("[role=radiogroup]")
          ? "group"
          : element.matches("section")
            ? "slot"
            : background !== "rgba(0, 0, 0, 0)" && background !== "transparent"
              ? "box"
              : undefined;
      if (kind) {
        add(`${kind} ${text(element)}`, element.getBoundingClientRect());
        return;
      }
      for (const child of element.childNodes) {
        if (child instanceof Element) walk(child);
        else if (child.nodeType === Node.TEXT_NODE && child.textContent?.trim()) {
          const range = document.createRange();
          range.selectNodeContents(child);
          const own = ++group;
          for (const line of range.getClientRects()) add(`text ${text(element)}`, line, own);
        }
      }
    };
    walk(column);
    return boxes;
  });
}

/** How far two boxes of different groups lie on one another, for each such pair. */
export function overlaps(boxes: readonly Box[]): string[] {
  const found: string[] = [];
  for (const [i, a] of boxes.entries()) {
    for (const b of boxes.slice(i + 1)) {
      if (a.group === b.group) continue;
      const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
      const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
      // Half a pixel is rounding of fractional sizes, not an overlap anyone sees.
      if (across > 0.5 && down > 0.5) found.push(`${a.name} / ${b.name}: ${down.toFixed(1)} px`);
    }
  }
  return found;
}

/**
 * The text fields of the top screen's column, once the column is there. Each field's outline is
 * its input's parent; its label is the input's own, beside the outline in one element.
 */
async function topFields(page: Page): Promise<Locator> {
  const column = page.locator(".screen:not([inert]) main").last();
  await column.waitFor();
  return column.getByRole("textbox");
}

/** Each field of the top screen, with the box it is laid out in. */
export async function fieldFits(page: Page): Promise<FieldFit[]> {
  return (await topFields(page)).evaluateAll((inputs: HTMLInputElement[]) =>
    inputs.map((input) => {
      const label = input.labels?.[0] as HTMLLabelElement;
      const outline = input.parentElement as HTMLElement;
      // The label and the outline share one element, which sits in the box the screen sizes.
      const box = label.parentElement?.parentElement as HTMLElement;
      const own = outline.getBoundingClientRect();
      const floating = label.getBoundingClientRect();
      const around = box.getBoundingClientRect();
      return {
        label: label.textContent ?? "",
        field: {
          top: Math.min(own.top, floating.top),
          bottom: Math.max(own.bottom, floating.bottom),
        },
        box: { top: around.top, bottom: around.bottom },
        outlineHeight: own.height,
        inputHeight: input.offsetHeight,
      };
    }),
  );
}

/** Labels drawn shorter than their text, cut with an ellipsis. */
export async function cutLabels(page: Page): Promise<string[]> {
  return (await topFields(page)).evaluateAll((inputs: HTMLInputElement[]) => {
    const cut = (element: Element) => element.scrollWidth > element.clientWidth;
    return inputs
      .flatMap((input) => input.labels?.[0] ?? [])
      .filter((label) => cut(label) || [...label.querySelectorAll("*")].some(cut))
      .map((label) => label.textContent ?? "");
  });
}

/**
 * For each label that stands on its field's outline: how far the outline's break reaches past the
 * label's text on the left and on the right.
 */
export async function labelGaps(
  page: Page,
): Promise<{ label: string; left: number; right: number }[]> {
  return (await topFields(page)).evaluateAll((inputs: HTMLInputElement[]) =>
    inputs.flatMap((input) => {
      const label = input.labels?.[0];
      const outline = input.parentElement;
      const notch = outline?.querySelector("legend");
      // A label on the outline rises above the outline's top edge; at rest it lies inside.
      const onOutline =
        label && outline && label.getBoundingClientRect().top < outline.getBoundingClientRect().top;
      if (!label || !notch || !onOutline) return [];
      const words = document.createTreeWalker(label, NodeFilter.SHOW_TEXT).nextNode();
      if (!words) return [];
      const range = document.createRange();
      range.selectNodeContents(words);
      const text = range.getBoundingClientRect();
      const gap = notch.getBoundingClientRect();
      return [
        {
          label: label.textContent ?? "",
          left: text.left - gap.left,
          right: gap.right - text.right,
        },
      ];
    }),
  );
}

/** Scrolls the top screen to its end; gives how far it scrolled and how tall its window is. */
export function scrollToEnd(page: Page): Promise<{ scrollTop: number; height: number }> {
  return page.evaluate(() => {
    const screens = document.querySelectorAll<HTMLElement>(".screen:not([inert])");
    const screen = screens[screens.length - 1];
    if (!screen) throw new Error("no screen on top");
    screen.scrollTop = screen.scrollHeight;
    return { scrollTop: screen.scrollTop, height: screen.clientHeight };
  });
}

/**
 * No two things drawn in the column lie on one another or past the screen's sides, and every
 * field, with its floating label, fits the box it is laid out in without being squashed.
 */
export async function expectSoundLayout(page: Page, where: string): Promise<void> {
  const width = page.viewportSize()?.width ?? 0;
  // A turned screen lays itself out again a frame later: look until it has.
  await expect(async () => {
    const boxes = await columnBoxes(page);
    expect(overlaps(boxes), `${where}: on one another`).toEqual([]);
    const outside = boxes.filter((box) => box.left < -0.5 || box.right > width + 0.5);
    expect(
      outside.map((box) => box.name),
      `${where}: past the screen's sides`,
    ).toEqual([]);
    const fits = await fieldFits(page);
    const spilling = fits.filter(
      (fit) => fit.field.top < fit.box.top - 0.5 || fit.field.bottom > fit.box.bottom + 0.5,
    );
    expect(
      spilling.map((fit) => fit.label),
      `${where}: out of their boxes`,
    ).toEqual([]);
    const squashed = fits.filter((fit) => fit.outlineHeight < fit.inputHeight - 0.5);
    expect(
      squashed.map((fit) => fit.label),
      `${where}: squashed`,
    ).toEqual([]);
  }).toPass({ timeout: 5_000 });
}
