/** The codings the server sends bodies in, best first; anything else gets the plain body. */
export const encodings = ["br", "gzip"] as const;

export type Encoding = (typeof encodings)[number];

/** The codings an Accept-Encoding header allows (those not refused with q=0). */
export function acceptedEncodings(header: string): Set<string> {
  const allowed = new Set<string>();
  for (const part of header.split(",")) {
    const [name = "", ...params] = part.split(";").map((p) => p.trim().toLowerCase());
    const q = params.find((p) => p.startsWith("q="));
    if (name && !(q && Number(q.slice(2)) === 0)) allowed.add(name);
  }
  return allowed;
}

/**
 * The best coding that the request's Accept-Encoding header allows and that there is a body in,
 * or undefined for the plain body.
 */
export function chooseEncoding(
  acceptEncoding: string | undefined,
  hasBody: (encoding: Encoding) => boolean = () => true,
): Encoding | undefined {
  const allowed = acceptedEncodings(acceptEncoding ?? "");
  return encodings.find((encoding) => allowed.has(encoding) && hasBody(encoding));
}
