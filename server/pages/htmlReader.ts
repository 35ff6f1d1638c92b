/**
 * The few questions the server asks of a third-party page. Pages are parsed by parse5, which
 * builds the tree a browser builds and runs nothing: no script, no style, no loading. Only texts
 * leave this module.
 */
import {
  type DefaultTreeAdapterTypes,
  defaultTreeAdapter,
  type html,
  Parser,
  type Token,
} from "parse5";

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

/**
 * What a reader will ask of a page: the class lists it looks for and the tag names it looks
 * for below them. Everything else is only ever read for its text.
 */
export type Wanted = { classLists: string[]; tagNames: string[] };

type Text = DefaultTreeAdapterTypes.TextNode;
type Attribute = Token.Attribute;
type NS = html.NS;

/** Where an element stands while the tree is built. */
const neverOpen = 0; // inserted without being opened: a void element, which stays empty
const open = 1;
const closed = 2; // closed, and kept whole
const asText = 3; // closed, and kept as its text
type Building = Element & { building: number };

/**
 * A page's text as a document, malformed markup repaired as a browser repairs it. Given what
 * will be asked of it, the tree is kept small while it is built: an element that is closed, has
 * none of the wanted classes or tags and holds none below it keeps only its text, as one text
 * node. What the readers see is unchanged (the same elements by class and tag, the same texts);
 * a page of many megabytes then takes a fraction of the memory its whole tree would.
 */
export function parseHtml(text: string, wanted?: Wanted): Document {
  let parser: Parser<DefaultTreeAdapterTypes.DefaultTreeAdapterMap> | undefined;
  const lift = (parent: ParentNode): ParentNode => {
    const openCount = (parser?.openElements.stackTop ?? 0) + 1;
    const above = "parentNode" in parent ? parent.parentNode : null;
    return openCount > maximumOpenElements && above ? above : parent;
  };
  const lists = (wanted?.classLists ?? []).map((list) => list.split(/\s+/).filter(Boolean));
  const tagNames = wanted?.tagNames ?? [];
  const isWanted = (element: Element) => {
    if (tagNames.includes(element.tagName)) return true;
    if (element.attrs.length === 0) return false;
    const classes = classesOf(element);
    return lists.some((names) => names.every((name) => classes.includes(name)));
  };
  /** A child that is only text by now: text, a closed element kept as text, an empty void. */
  /** The wanted elements open now. */
  const openWanted = new Set<Element>();
  const onlyText = (child: ChildNode) =>
    !isElement(child) ||
    (child as Building).building === asText ||
    ((child as Building).building === neverOpen && child.childNodes.length === 0);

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
    // The parser builds a text a character at a time, and a text node from many such pieces;
    // made flat, a text takes a byte or two a character instead of a string object a piece.
    insertText(parent: ParentNode, text: string) {
      defaultTreeAdapter.insertText(parent, flat(text));
    },
    insertTextBefore(parent: ParentNode, text: string, reference: ChildNode) {
      defaultTreeAdapter.insertTextBefore(parent, flat(text), reference);
    },
    createElement(tagName: string, namespaceURI: NS, attrs: Attribute[]) {
      const element = defaultTreeAdapter.createElement(tagName, namespaceURI, attrs) as Building;
      element.building = neverOpen;
      return element;
    },
    onItemPush(element: Element) {
      (element as Building).building = open;
      if (wanted !== undefined && isWanted(element)) openWanted.add(element);
    },
    onItemPop(element: Element) {
      if (wanted === undefined) return;
      openWanted.delete(element);
      // An element with a child still open (moved by the repair of misnested tags) stays whole.
      (element as Building).building = closed;
      if (isWanted(element) || !element.childNodes.every(onlyText)) {
        for (const child of element.childNodes)
          if (child.nodeName === "#text") (child as Text).value = flat((child as Text).value);
        return;
      }
      let joined = "";
      for (const child of element.childNodes)
        if (isElement(child)) joined += (child.childNodes[0] as Text | undefined)?.value ?? "";
        else if (child.nodeName === "#text") joined += (child as Text).value;
      element.childNodes = [];
      if (joined !== "") defaultTreeAdapter.insertText(element, flat(joined));
      (element as Building).building = asText;
    },
  };
  // A document made by DOMParser has scripting off, so the markup inside <noscript> is read too.
  parser = new Parser({ treeAdapter, scriptingEnabled: false });
  const built = parser;
  let pageEnded = false;
  const endTag = built.onEndTag.bind(built);
  built.onEndTag = (token) => {
    if (token.tagName === "body" || token.tagName === "html") pageEnded = true;
    endTag(token);
  };
  built.tokenizer.write(text, true);
  // Elements still open at the end of the text are never popped: nothing closes them.
  if (!pageEnded && openWanted.size > 0) cutShort.add(built.document);
  return built.document;
}

const cutShort = new WeakSet<Document>();

/**
 * Whether the page's text ended inside an element the reader wants (one of its class lists or
 * tags), before the page's own end (`</body>` or `</html>`): the page was cut short there, and
 * what that element holds may be a part of its text, or none of it. A page whose markup merely
 * leaves such an element open, and goes on to its end, was not cut.
 */
export function endsCutShort(document: Document): boolean {
  return cutShort.has(document);
}

const isElement = (node: ChildNode): node is Element => "tagName" in node;

/** The same text as one flat string (reading a character of a joined string flattens it). */
function flat(text: string): string {
  text.charCodeAt(0);
  return text;
}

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
