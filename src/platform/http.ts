import { errorHeader } from "../protocol/marketData";

/**
 * GET of one of the server's market data endpoints, with no headers of our own and no time
 * limit, read as JSON. Fails when the network fails, when the server answers with anything but
 * 200 (its own answer that the page could not be fetched or read carries the reason) or when
 * the body is no JSON.
 */
export async function getJson(address: string): Promise<unknown> {
  const response = await fetch(address, { cache: "no-store", credentials: "omit" });
  if (response.status !== 200) {
    await response.body?.cancel().catch(() => {});
    const reason = response.headers.get(errorHeader) ?? `status ${response.status}`;
    throw new Error(`${address} is unavailable: ${reason}`);
  }
  return response.json();
}
