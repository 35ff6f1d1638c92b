import { errorHeader } from "../protocol/marketData";

/**
 * Why a request gave nothing to show: no answer at all (no network, a connection lost on the
 * way), the server's own answer that it has nothing (with the reason its error header gives), or
 * an answer that did not come from the server (a proxy's error page, a captive portal's page).
 */
export type Unanswered =
  { kind: "network" } | { kind: "server"; reason: string } | { kind: "foreign"; status: number };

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
 * GET of one of the server's market data endpoints, with no headers of our own and no time
 * limit, read as JSON. Fails, with a `RequestFailure`, when the network fails, when the server
 * answers with anything but 200 (its own answer that the page could not be fetched or read
 * carries the reason) or when the body is no JSON.
 */
export async function getJson(address: string): Promise<unknown> {
  let response: Response;
  try {
    response = await fetch(address, { cache: "no-store", credentials: "omit" });
  } catch (error) {
    throw new RequestFailure(address, { kind: "network" }, { cause: error });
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
    const why: Unanswered =
      error instanceof SyntaxError ? { kind: "foreign", status: 200 } : { kind: "network" };
    throw new RequestFailure(address, why, { cause: error });
  }
}
