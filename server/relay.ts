/**
 * The relay of the two public pages the app reads. A browser may not read them across origins,
 * so the server fetches each from its one fixed address and hands back the upstream's status,
 * content type and body bytes unchanged; what a page means is for the app to decide. Nothing a
 * client sends reaches the upstream: no address, no path, no header.
 */

export type RelaySettings = {
  /** The stock exchange's home page. */
  summaryUrl: URL;
  /** The depository's news page. */
  newsUrl: URL;
  /** How long an upstream may take, from the request to the last byte of the body. */
  timeoutMs: number;
  /** The largest body relayed. */
  maxBytes: number;
};

export const relayDefaults = {
  summaryUrl: "https://www.dsebd.org/",
  newsUrl: "https://www.cdbl.com.bd/news.php?all",
  timeoutMs: 30_000,
  maxBytes: 5 * 1024 * 1024,
} as const;

/**
 * Marks a response that the relay wrote itself because the upstream could not be read (as
 * opposed to an upstream's own error page, which is passed through). Its value is the reason.
 */
export const relayErrorHeader = "Tavrano-Relay-Error";

const maxRedirects = 3;
const redirectStatuses = new Set([301, 302, 303, 307, 308]);
const nullBodyStatuses = new Set([204, 205, 304]);

class RelayFailure extends Error {
  constructor(
    readonly status: 502 | 504,
    readonly reason: string,
  ) {
    super(reason);
  }
}

/** A redirect stays on the page's own host, and never from https down to http. */
function sameHost(from: URL, to: URL): boolean {
  if (to.protocol !== "https:" && to.protocol !== "http:") return false;
  if (from.protocol === "https:" && to.protocol !== "https:") return false;
  return to.host === from.host;
}

async function discard(response: Response): Promise<void> {
  await response.body?.cancel().catch(() => {});
}

/** The whole body, counted while it streams in; more than maxBytes fails. */
async function readCapped(response: Response, maxBytes: number): Promise<Uint8Array<ArrayBuffer>> {
  const declared = Number(response.headers.get("content-length") ?? 0);
  if (declared > maxBytes) {
    await discard(response);
    throw new RelayFailure(502, "too-large");
  }
  if (!response.body) return new Uint8Array(0);
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    if (total > maxBytes) {
      await reader.cancel().catch(() => {});
      throw new RelayFailure(502, "too-large");
    }
    chunks.push(value);
  }
  const body = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    body.set(chunk, at);
    at += chunk.byteLength;
  }
  return body;
}

function failure(status: 502 | 504, reason: string): Response {
  return new Response(status === 504 ? "Gateway timeout" : "Bad gateway", {
    status,
    headers: {
      "Cache-Control": "no-store",
      "Content-Type": "text/plain; charset=utf-8",
      [relayErrorHeader]: reason,
    },
  });
}

/**
 * Fetches one page and answers with what came back. Redirects are followed by hand, to the same
 * host only and at most three times; an upstream slower than the time limit gives 504, a body
 * over the size limit, an unreachable upstream or a refused redirect 502.
 */
export async function relayPage(
  address: URL,
  { timeoutMs, maxBytes }: Pick<RelaySettings, "timeoutMs" | "maxBytes">,
): Promise<Response> {
  const signal = AbortSignal.timeout(timeoutMs);
  try {
    let url = address;
    for (let redirects = 0; ; redirects++) {
      const upstream = await fetch(url, {
        redirect: "manual",
        signal,
        headers: { Accept: "text/html,*/*;q=0.8", "User-Agent": "Tavrano page relay" },
      });
      const location = upstream.headers.get("location");
      if (redirectStatuses.has(upstream.status) && location !== null) {
        await discard(upstream);
        if (redirects === maxRedirects) throw new RelayFailure(502, "too-many-redirects");
        const next = URL.canParse(location, url.href) ? new URL(location, url) : undefined;
        if (!next || !sameHost(url, next)) throw new RelayFailure(502, "redirect-refused");
        url = next;
        continue;
      }
      const body = await readCapped(upstream, maxBytes);
      const headers = new Headers({ "Cache-Control": "no-store" });
      const type = upstream.headers.get("content-type");
      if (type !== null) headers.set("Content-Type", type);
      return new Response(nullBodyStatuses.has(upstream.status) ? null : body, {
        status: upstream.status,
        headers,
      });
    }
  } catch (error) {
    const reason =
      error instanceof RelayFailure ? error.reason : signal.aborted ? "timeout" : "unreachable";
    console.warn(`relay of ${address.href} failed: ${reason}`);
    if (error instanceof RelayFailure) return failure(error.status, reason);
    return failure(signal.aborted ? 504 : 502, reason);
  }
}
