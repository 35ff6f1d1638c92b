/**
 * Fetching the two public pages the app shows. The server fetches each from its one fixed
 * address, with no header of any client's, follows a few redirects by hand and reads the body
 * up to a size limit. Nothing a client sends reaches the upstream: no address, no path, no header.
 */
import { type Dispatcher, fetch, type Response } from "undici";
import type { ErrorReason } from "../src/protocol/marketData.js";
import { redirectTargetAllowed } from "./redirects.js";
import { AddressRefused, pageAgent } from "./upstreamAgent.js";

export type UpstreamSettings = {
  /** How long an upstream may take, from the request to the last byte of the body. */
  timeoutMs: number;
  /** The largest body read. */
  maxBytes: number;
};

/** What came back for a page: its status, declared content type and raw body bytes. */
export type FetchedPage = { status: number; contentType: string | null; body: Uint8Array };

/**
 * A page that could not be fetched: the status the server answers with, its reason and, where
 * the connection failed, what failed (the system's or the HTTP client's error, with its code).
 */
export class PageFailure extends Error {
  constructor(
    readonly status: 502 | 503 | 504,
    readonly reason: ErrorReason,
    readonly why?: string,
  ) {
    super(reason);
  }
}

const maxRedirects = 3;
const redirectStatuses = new Set([301, 302, 303, 307, 308]);

/** One pool of connections for each configured page, kept between fetches. */
const agents = new Map<string, Dispatcher>();
const agentFor = (address: URL) => {
  let agent = agents.get(address.href);
  if (!agent) {
    agent = pageAgent(address);
    agents.set(address.href, agent);
  }
  return agent;
};

/** The connection refused for its address among an error and its causes, if any. */
function refusedAddress(error: unknown): AddressRefused | undefined {
  for (let cause = error; cause instanceof Error; cause = cause.cause)
    if (cause instanceof AddressRefused) return cause;
  return undefined;
}

/**
 * What made a fetch fail, as an operator looks it up: the innermost cause that carries a code
 * (`connect ECONNREFUSED 127.0.0.1:443`, `UND_ERR_SOCKET: other side closed`), else the
 * innermost message. fetch's own "fetch failed" says nothing and is passed over.
 */
export function failureCause(error: unknown): string | undefined {
  let found: string | undefined;
  for (let cause = error; cause instanceof Error; cause = cause.cause) {
    const code = (cause as NodeJS.ErrnoException).code;
    if (code) found = cause.message.includes(code) ? cause.message : `${code}: ${cause.message}`;
    else if (!found && cause.message && cause.message !== "fetch failed") found = cause.message;
  }
  return found?.slice(0, 200);
}

async function discard(response: Response): Promise<void> {
  await response.body?.cancel().catch(() => {});
}

/** The whole body, counted while it streams in; more than maxBytes fails. */
async function readCapped(response: Response, maxBytes: number): Promise<Uint8Array> {
  const declared = Number(response.headers.get("content-length") ?? 0);
  if (declared > maxBytes) {
    await discard(response);
    throw new PageFailure(502, "too-large");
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
      throw new PageFailure(502, "too-large");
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

/**
 * Fetches one page, whatever its status. Redirects are followed by hand, at most three times and
 * only where `redirectTargetAllowed` lets them go, to hosts whose addresses the connections
 * check (`pageAgent`); an upstream slower than the time limit fails with 504, a body over the
 * size limit, an unreachable upstream or a refused redirect with 502. The fetch also ends when
 * `signal` aborts (the server shutting down).
 */
export async function fetchPage(
  address: URL,
  { timeoutMs, maxBytes }: UpstreamSettings,
  signal?: AbortSignal,
  dispatcher: Dispatcher = agentFor(address),
): Promise<FetchedPage> {
  const timeout = AbortSignal.timeout(timeoutMs);
  const ended = signal ? AbortSignal.any([timeout, signal]) : timeout;
  try {
    let url = address;
    for (let redirects = 0; ; redirects++) {
      const upstream = await fetch(url, {
        redirect: "manual",
        signal: ended,
        dispatcher,
        headers: { Accept: "text/html,*/*;q=0.8", "User-Agent": "Tavrano page reader" },
      });
      const location = upstream.headers.get("location");
      if (redirectStatuses.has(upstream.status) && location !== null) {
        await discard(upstream);
        if (redirects === maxRedirects) throw new PageFailure(502, "too-many-redirects");
        const next = URL.canParse(location, url.href) ? new URL(location, url) : undefined;
        if (!next || !redirectTargetAllowed(url, next))
          throw new PageFailure(502, "redirect-refused");
        url = next;
        continue;
      }
      const body = await readCapped(upstream, maxBytes);
      return { status: upstream.status, contentType: upstream.headers.get("content-type"), body };
    }
  } catch (error) {
    if (error instanceof PageFailure) throw error;
    if (timeout.aborted) throw new PageFailure(504, "timeout");
    if (signal?.aborted) throw new PageFailure(503, "shutting-down");
    const refused = refusedAddress(error);
    if (refused) throw new PageFailure(502, "redirect-refused", refused.message);
    throw new PageFailure(502, "unreachable", failureCause(error));
  }
}
