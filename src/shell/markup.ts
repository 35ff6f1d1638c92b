/**
 * Text made safe to write into markup, as an element's text or as an attribute's value (which
 * is always written in double quotes).
 */
export const escapeHtml = (text: string): string =>
  text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

/** The page's name of a property as the UI library names it (`className`, `strokeWidth`). */
const attributeName = (name: string) =>
  name === "className"
    ? "class"
    : name === "viewBox"
      ? name
      : name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** A table of an element's properties, as the UI library takes them, written as its attributes. */
export function attributes(table: Readonly<Record<string, string | number>>): string {
  return Object.entries(table)
    .map(([name, value]) => ` ${attributeName(name)}="${escapeHtml(String(value))}"`)
    .join("");
}
