// @vitest-environment node
import type { LookupAddress } from "node:dns";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { isPublicAddress } from "./redirects";
import { fetchPage } from "./upstream";
import { pageAgent } from "./upstreamAgent";

// One local upstream on 127.0.0.1, closing each connection after its answer (so that every fetch
// connects, and looks up, anew); names under dsebd.test stand for the exchange's hosts. Here
// 127.0.0.1 plays a public address, so that a page on it is held to the rules of a public one.
const seen: string[] = [];
/**
 * A request for "/to/<host>" is redirected to "/page" on that host, at this same port; any other
 * path gets the page. One server can so play every host name in the tables.
 */
const upstream = createServer((request, response) => {
  // The Host header tells under which name the server was reached, which the address, being the
  // same for all names, cannot.
  seen.push(`${request.headers.host} ${request.url}`);
  response.setHeader("Connection", "close");
  const hop = /^\/to\/([\w.]+)$/.exec(request.url ?? "")?.[1];
  if (hop) return void response.writeHead(302, { Location: `http://${hop}:${port}/page` }).end();
  response.writeHead(200, { "Content-Type": "text/html" }).end("<p>the page</p>");
});
let port = 0;
beforeAll(async () => {
  await new Promise<void>((done) => upstream.listen(0, "127.0.0.1", done));
  port = (upstream.address() as AddressInfo).port;
});
afterAll(() => {
  upstream.closeAllConnections();
  upstream.close();
});

const v4 = (address: string): LookupAddress => ({ address, family: 4 });

/** A resolver that answers from a table, and counts its look-ups. */
function names(table: Record<string, string[][]>) {
  // Doubles as the record of look-ups and as the counter that decides which answer a name gets
  // next.
  const asked: string[] = [];
  const lookupAll = async (hostname: string) => {
    const answers = table[hostname] ?? [];
    const nth = asked.filter((name) => name === hostname).length;
    asked.push(hostname);
    return (answers[Math.min(nth, answers.length - 1)] ?? []).map(v4);
  };
  return { asked, lookupAll };
}

const limits = { timeoutMs: 5000, maxBytes: 1024 };
const asPublic = (address: string) => address === "127.0.0.1" || isPublicAddress(address);

/**
 * Runs one fetch with an agent of its own, so that neither pooled connections nor the agent's
 * memory of the configured host carry over between cases. PORT in the address stands for the
 * server's port.
 */
async function fetchThrough(
  configured: string,
  table: Record<string, string[][]>,
  isPublic = asPublic,
) {
  const { asked, lookupAll } = names(table);
  const address = new URL(configured.replace("PORT", String(port)));
  seen.length = 0;
  const agent = pageAgent(address, { lookupAll, isPublic });
  try {
    const page = await fetchPage(address, limits, undefined, agent);
    // The list is copied because the shared one is emptied by the next call.
    return { outcome: new TextDecoder().decode(page.body), asked, seen: [...seen] };
  } catch (error) {
    // A PageFailure has its reason as its message, so the outcome is either the page's text or
    // that reason.
    return { outcome: (error as Error).message, asked, seen: [...seen] };
  } finally {
    await agent.close();
  }
}

describe("connections check the addresses they connect to", () => {
  it("follows a redirect to a public host of the domain, looking each name up once", async () => {
    const result = await fetchThrough("http://dsebd.test:PORT/to/www.dsebd.test", {
      "dsebd.test": [["127.0.0.1"]],
      "www.dsebd.test": [["127.0.0.1"]],
    });
    expect(result.outcome).toBe("<p>the page</p>");
    expect(result.asked).toEqual(["dsebd.test", "www.dsebd.test"]);
  });

  it.each([
    ["a private address", [["10.0.0.5"]]],
    ["a loopback address beside a public one", [["127.0.0.1", "127.0.0.2"]]],
    ["an IPv4 translation address", [["64:ff9b::a00:5"]]],
    ["a benchmarking address", [["198.18.0.7"]]],
    ["a public address first, then a private one", [["127.0.0.1"], ["10.0.0.5"]]],
  ])("refuses a redirect to a host with %s, never connecting to it", async (_, answers) => {
    // The outer list of answers has an item for each look-up, the inner ones the addresses found
    // together. The row with a loopback address beside a public one thus has length 1, and only
    // the last row has length 2.
    const table = { "dsebd.test": [["127.0.0.1"]], "intranet.dsebd.test": answers };
    // A first fetch, which may find the host public, then a second one.
    const { lookupAll } = names(table);
    const address = new URL(`http://dsebd.test:${port}/to/intranet.dsebd.test`);
    // Both fetches share this agent and resolver, so the look-up count goes on from the first to
    // the second. The server closes its connections, which forces the second fetch to look the
    // host up again instead of reusing a checked connection.
    const agent = pageAgent(address, { lookupAll, isPublic: asPublic });
    const outcomes: string[] = [];
    seen.length = 0;
    for (let i = 0; i < 2; i++)
      outcomes.push(
        await fetchPage(address, limits, undefined, agent).then(
          () => "read",
          (error: Error) => error.message,
        ),
      );
    await agent.close();
    const reachedIntranet = seen.filter((line) => line.startsWith("intranet.")).length;
    // Each connection to the host went to an address it had checked: a public one, or none.
    if (answers.length === 2) expect(outcomes).toEqual(["read", "redirect-refused"]);
    else expect(outcomes).toEqual(["redirect-refused", "redirect-refused"]);
    // The server must have seen the host exactly as often as a fetch succeeded: once in the last
    // row, not at all in the others.
    expect(reachedIntranet).toBe(outcomes.filter((o) => o === "read").length);
  });

  it("lets a configured page have any address, and its redirects too when it is internal", async () => {
    const internal = await fetchThrough(
      "http://lan.test:PORT/to/www.lan.test",
      { "lan.test": [["127.0.0.1"]], "www.lan.test": [["127.0.0.1"]] },
      isPublicAddress,
    );
    expect(internal.outcome).toBe("<p>the page</p>");
    const configuredOnly = await fetchThrough("http://lan.test:PORT/page", {
      "lan.test": [["127.0.0.1"]],
    });
    expect(configuredOnly.outcome).toBe("<p>the page</p>");
  });
});
