/** How far into a page its own charset declaration is looked for. */
const prescanBytes = 8192;

/** The canonical name of an encoding label the browser can decode, or undefined. */
function encodingNamed(label: string): string | undefined {
  try {
    return new TextDecoder(label.trim()).encoding;
  } catch {
    return undefined;
  }
}

/** The charset parameter of a content type or of a meta element's content attribute. */
export function charsetParameter(contentType: string): string | undefined {
  const match = /(?:^|[;\s])charset\s*=\s*(?:"([^"]*)"|'([^']*)'|([^;\s"']+))/i.exec(contentType);
  return match ? (match[1] ?? match[2] ?? match[3]) : undefined;
}

function attributes(tag: string): Map<string, string> {
  const found = new Map<string, string>();
  const pattern = /([^\s"'<>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+)))?/g;
  for (const [, name = "", double, single, bare] of tag.matchAll(pattern)) {
    const key = name.toLowerCase();
    if (!found.has(key)) found.set(key, double ?? single ?? bare ?? "");
  }
  return found;
}

/**
 * The encoding a page names for itself near its start, the way a browser's pre-scan finds it:
 * `<meta charset>`, or `<meta http-equiv="Content-Type" content="...; charset=...">`, outside
 * comments. A page that claims UTF-16 in ASCII bytes cannot be UTF-16, so that reads as UTF-8.
 */
export function declaredInPage(bytes: Uint8Array): string | undefined {
  const head = new TextDecoder("windows-1252")
    .decode(bytes.subarray(0, prescanBytes))
    .replace(/<!--[\s\S]*?(?:-->|$)/g, "");
  for (const [, inside = ""] of head.matchAll(/<meta(?=[\s/>])([^>]*)>?/gi)) {
    const attrs = attributes(inside);
    let label = attrs.get("charset");
    if (label === undefined && attrs.get("http-equiv")?.toLowerCase() === "content-type")
      label = charsetParameter(attrs.get("content") ?? "");
    const encoding = label === undefined ? undefined : encodingNamed(label);
    if (encoding === undefined) continue;
    if (encoding.startsWith("utf-16")) return "utf-8";
    return encoding === "x-user-defined" ? "windows-1252" : encoding;
  }
  return undefined;
}

function byteOrderMark(bytes: Uint8Array): string | undefined {
  if (bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) return "utf-8";
  if (bytes[0] === 0xfe && bytes[1] === 0xff) return "utf-16be";
  if (bytes[0] === 0xff && bytes[1] === 0xfe) return "utf-16le";
  return undefined;
}

/**
 * A page's bytes as text, in the encoding chosen as a browser would: a byte order mark first,
 * then the charset of the Content-Type header, then the page's own declaration, else Latin-1
 * (in its web form, windows-1252). Undefined when the bytes are not valid in that encoding.
 */
export function decodePage(
  body: ArrayBuffer | Uint8Array,
  contentType: string | null,
): string | undefined {
  const bytes = body instanceof Uint8Array ? body : new Uint8Array(body);
  const fromHeader = contentType === null ? undefined : charsetParameter(contentType);
  const encoding =
    byteOrderMark(bytes) ??
    (fromHeader === undefined ? undefined : encodingNamed(fromHeader)) ??
    declaredInPage(bytes) ??
    "windows-1252";
  try {
    return new TextDecoder(encoding, { fatal: true }).decode(bytes);
  } catch {
    return undefined;
  }
}
