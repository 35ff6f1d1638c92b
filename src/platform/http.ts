/** What came back for a page: its status, declared content type and raw body bytes. */
export type PageResponse = {
  status: number;
  contentType: string | null;
  body: ArrayBuffer;
};

/** Set by the server on an answer it wrote itself because the page could not be fetched. */
const relayErrorHeader = "Tavrano-Relay-Error";

/**
 * GET of one of the server's page relays, with no headers of our own and no time limit. Fails
 * when the network fails or when the relay could not reach the page; any page that did come
 * back, error pages included, is handed over as it is.
 */
export async function getPage(address: string): Promise<PageResponse> {
  const response = await fetch(address, { cache: "no-store", credentials: "omit" });
  const relayError = response.headers.get(relayErrorHeader);
  if (relayError !== null) {
    await response.body?.cancel().catch(() => {});
    throw new Error(`${address} is unavailable: ${relayError}`);
  }
  return {
    status: response.status,
    contentType: response.headers.get("content-type"),
    body: await response.arrayBuffer(),
  };
}
