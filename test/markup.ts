/**
 * The markup of an element, its inline styles written one way (a DOM rewrites them its own) and
 * each element's attributes in the order of their names (the order they were set in means nothing).
 */
export function markupOf(element: Element | null | undefined): string {
  const copy = element?.cloneNode(true) as Element | undefined;
  for (const each of copy ? [copy, ...copy.querySelectorAll("*")] : []) {
    const attributes = [...each.attributes].map(({ name, value }) => [name, value] as const);
    for (const [name] of attributes) each.removeAttribute(name);
    for (const [name, value] of attributes.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)))
      each.setAttribute(name, value);
  }
  for (const styled of copy?.querySelectorAll("[style]") ?? []) {
    const declarations = (styled.getAttribute("style") ?? "")
      .split(";")
      .map((part) => part.split(":").map((piece) => piece.trim()))
      .filter(([name]) => name)
      .map(([name, value]) => `${name}:${value}`);
    styled.setAttribute("style", declarations.join(";"));
  }
  return copy?.outerHTML ?? "";
}

/** The first element that `markup` makes, parsed inert. */
export function parsed(markup: string): Element | null {
  const template = document.createElement("template");
  template.innerHTML = markup;
  return template.content.firstElementChild;
}
