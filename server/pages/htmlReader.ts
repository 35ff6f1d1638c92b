/**
 * The few questions the server asks of a third-party page. Pages are parsed by parse5, which
 * builds the tree a browser builds and runs nothing: no script, no style, no loading. Only texts
 * leave this module.
 */
import { type DefaultTreeAdapterTypes, defaultTreeAdapter, Parser } from "parse5";

export type Document = DefaultTreeAdapterTypes.Document;
export type Element = DefaultTreeAdapterTypes.Element;
type ParentNode = DefaultTreeAdapterTypes.ParentNode;
type ChildNode = DefaultTreeAdapterTypes.ChildNode;

/**
 * How many elements may be open before a browser stops nesting: past that many, Chromium puts a
 * new element (or comment) beside the innermost open one instead of inside it. Text still goes
 * inside. Reading the same tree as the browser needs the same rule.
 */
const maximumOpenElements = 512;

/** A page's text as a document, malformed markup repaired as a browser repairs it. */
export function parseHtml(text: string): Document {
  let parser: Parser<DefaultTreeAdapterTypes.DefaultTreeAdapterMap> | undefined;
  const lift = (parent: ParentNode): ParentNode => {
    const open = (parser?.openElements.stackTop ?? 0) + 1;
    const above = "parentNode" in parent ? parent.parentNode : null;
    return open > maximumOpenElements && above ? above : parent;
  };
  const treeAdapter = {
    ...defaultTreeAdapter,
    appendChild(parent: ParentNode, child: ChildNode) {
      defaultTreeAdapter.appendChild(lift(parent), child);
    },
    insertBefore(parent: ParentNode, child: ChildNode, reference: ChildNode) {
      const into = lift(parent);
      if (into === parent) defaultTreeAdapter.insertBefore(parent, child, reference);
      else defaultTreeAdapter.appendChild(into, child);
    },
  };
  // A document made by DOMParser has scripting off, so the markup inside <noscript> is read too.
  parser = new Parser({ treeAdapter, scriptingEnabled: false });
  parser.tokenizer.write(text, true);
  return parser.document;
}

const isElement = (node: ChildNode): node is Element => "tagName" in node;

/** Every element below a node, in document order (template contents are not below it). */
function* elementsBelow(node: ParentNode): Generator<Element> {
  // A stack rather than recursion: a hostile page may nest elements many thousands deep.
  const stack: ChildNode[] = [...node.childNodes].reverse();
  for (let next = stack.pop(); next !== undefined; next = stack.pop()) {
    if (!isElement(next)) continue;
    yield next;
    for (let i = next.childNodes.length - 1; i >= 0; i--)
      stack.push(next.childNodes[i] as ChildNode);
  }
}

/** ASCII white space, which separates the names of a class attribute. */
const classSeparator = /[\t\n\f\r ]+/;

function classesOf(element: Element): string[] {
  const value = element.attrs.find((attribute) => attribute.name === "class")?.value;
  return value === undefined ? [] : value.split(classSeparator);
}

/**
 * Every element whose class attribute holds all the names of a space-separated class list, in
 * any order and among other classes, in document order. Names match whole and case-sensitively,
 * also in a page without a doctype (where a browser's own class queries ignore case).
 */
export function elementsByClass(document: Document, classList: string): Element[] {
  const names = classList.split(/\s+/).filter(Boolean);
  if (names.length === 0) return [];
  const found: Element[] = [];
  for (const element of elementsBelow(document)) {
    const classes = classesOf(element);
    if (names.every((name) => classes.includes(name))) found.push(element);
  }
  return found;
}

/** The text of every text node below an element, joined in document order with nothing between. */
export function textContent(element: Element): string {
  const parts: string[] = [];
  const stack: ChildNode[] = [...element.childNodes].reverse();
  for (let next = stack.pop(); next !== undefined; next = stack.pop()) {
    if (next.nodeName === "#text") parts.push((next as DefaultTreeAdapterTypes.TextNode).value);
    else if (isElement(next))
      for (let i = next.childNodes.length - 1; i >= 0; i--)
        stack.push(next.childNodes[i] as ChildNode);
  }
  return parts.join("");
}

/** The first element below this one (itself not counted) with the tag name, in document order. */
export function firstDescendantByTag(element: Element, tagName: string): Element | undefined {
  for (const below of elementsBelow(element)) if (below.tagName === tagName) return below;
  return undefined;
}
