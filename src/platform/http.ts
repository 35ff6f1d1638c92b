import { errorHeader } from "../protocol/marketData";

/**
 * Why a request gave nothing to show: no answer at all (no network, a connection lost on the
 * way), the server's own answer that it has nothing (with the reason its error header gives), or
 * an answer that did not come from the server (a proxy's error page, a captive portal's page).
 */
export type Unanswered =
  | { kind: "network" }
  | { kind: "timeout" }
  | { kind: "server"; reason: string }
  | { kind: "foreign"; status: number };

/**
 * How long an answer may take to arrive in full: the server answers within 35 s at its default
 * settings (30 s to fetch a page, 5 s to read it), with the figures or with its own 504; an
 * answer later than 40 s has stalled on the way (a connection the phone lost without noticing)
 * and will not come.
 */
export const answerTimeLimit = 40_000;

/** A failed request to one of the server's endpoints, saying which way it failed. */
export class RequestFailure extends Error {
  constructor(
    address: string,
    readonly why: Unanswered,
    options?: ErrorOptions,
  ) {
    const said = why.kind === "server" ? why.reason : why.kind;
    super(`${address} is unavailable: ${said}`, options);
  }
}

/**
 * GET of one of the server's market data endpoints, with no headers of our own, read as JSON.
 * Fails, with a `RequestFailure`, when the network fails, when the answer has not arrived in full
 * within `answerTimeLimit`, when the server answers with anything but 200 (its own answer that
 * the page could not be fetched or read carries the reason) or when the body is no JSON. Aborted
 * through `signal`, it fails with the signal's reason (an `AbortError`) and leaves no request
 * under way.
 */
export async function getJson(address: string, signal?: AbortSignal): Promise<unknown> {
  const request = new AbortController();
  const timeout = new DOMException("The answer took too long", "TimeoutError");
  const timer = setTimeout(() => request.abort(timeout), answerTimeLimit);
  const abort = () => request.abort(signal?.reason);
  if (signal?.aborted) abort();
  signal?.addEventListener("abort", abort);
  const failed = (error: unknown, why: Unanswered): unknown => {
    if (signal?.aborted) return signal.reason;
    if (request.signal.reason === timeout) return new RequestFailure(address, { kind: "timeout" });
    return new RequestFailure(address, why, { cause: error });
  };
  try {
    let response: Response;
    try {
      response = await fetch(address, {
        cache: "no-store",
        credentials: "omit",
        signal: request.signal,
      });
    } catch (error) {
      throw failed(error, { kind: "network" });
    }
    if (response.status !== 200) {
      await response.body?.cancel().catch(() => {});
      const reason = response.headers.get(errorHeader);
      throw new RequestFailure(
        address,
        reason ? { kind: "server", reason } : { kind: "foreign", status: response.status },
      );
    }
    try {
      return await response.json();
    } catch (error) {
      // A body cut off on the way fails here too, as a network error does.
      throw failed(
        error,
        error instanceof SyntaxError ? { kind: "foreign", status: 200 } : { kind: "network" },
      );
    }
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener("abort", abort);
  }
}
