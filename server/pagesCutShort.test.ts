// @vitest-environment node
// What the server makes of answers no well-behaved server sends: a 100 Continue nobody asked
// for, and pages whose connection closes before they are whole.
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { rawStandIn } from "../test/rawStandIn";
import { readInProcess } from "../test/readInProcess";
import { standInMarket } from "../test/standInMarket";
import { createApp } from "./app";
import { createLogger } from "./logger";

const upstream = rawStandIn();
const build = mkdtempSync(join(tmpdir(), "tavrano-cut-"));
writeFileSync(join(build, "index.html"), "<!doctype html><title>Tavrano</title>");

let lines: Record<string, unknown>[] = [];
const app = () =>
  createApp({
    buildDir: build,
    market: standInMarket(upstream.origin, { cacheSeconds: 0 }),
    reader: readInProcess,
    logger: createLogger("info", { write: (line: string) => void lines.push(JSON.parse(line)) }),
  });

beforeAll(() => upstream.start());
afterAll(() => upstream.stop());

const head = "HTTP/1.1 200 OK\r\nContent-Type: text/html; charset=utf-8\r\n";
/** An answer whose body ends where the connection does: no length, no chunks. */
const closeDelimited = (body: string) => `${head}Connection: close\r\n\r\n${body}`;
const notices =
  '<html><body><div class="col news-bg"><strong>Depository open on Saturday</strong><p>From 10:00.</p></div>' +
  '<div class="col news-bg"><strong>Annual fee due</strong><p>By the end of the month.</p></div>';
const whole = `${notices}</body></html>`;
const summary =
  '<body><div class="m_col-wid colorlight">187,654,321</div><div class="m_col-wid colorlight">180</div>' +
  '<div class="m_col-wid1 colorlight">x</div><div class="m_col-wid1 colorlight">150</div>' +
  '<div class="m_col-2">6123.45</div><div class="m_col-3">-12.3</div></body>';

async function ask(path: string) {
  lines = [];
  const answer = await app().request(`http://127.0.0.1${path}`);
  const body = answer.ok ? await answer.json() : undefined;
  return {
    status: answer.status,
    error: answer.headers.get("tavrano-error"),
    read: body?.headlines ?? body?.index,
    why: lines.find((line) => line.level === 40)?.why,
  };
}

describe("a page that is cut short", () => {
  it.each([
    [
      "inside a headline",
      closeDelimited(`${notices}<div class="col news-bg"><strong>Trading halts at`),
      { status: 502, error: "unreadable", why: "the page ends inside a notice: cut short" },
    ],
    [
      "right after a notice's opening tag (an empty headline, were it read)",
      closeDelimited(`${notices}<div class="col news-bg"><strong>`),
      { status: 502, error: "unreadable", why: "the page ends inside a notice: cut short" },
    ],
    [
      "inside a notice, after its headline",
      closeDelimited(`${notices}<div class="col news-bg"><strong>Halt</strong><p>Until`),
      { status: 502, error: "unreadable", why: "the page ends inside a notice: cut short" },
    ],
    [
      // Nothing in the bytes tells this from a page that has two notices and no end tags.
      "between two notices",
      closeDelimited(notices),
      { status: 200, read: ["Depository open on Saturday", "Annual fee due"] },
    ],
    [
      "nowhere: whole, its end the connection's",
      closeDelimited(whole),
      { status: 200, read: ["Depository open on Saturday", "Annual fee due"] },
    ],
    [
      // Its markup leaves the notice open, but the page goes on to its end.
      "nowhere: whole, a notice left open by its markup",
      closeDelimited('<body><div class="col news-bg"><strong>Open</strong> notice</body></html>'),
      { status: 200, read: ["Open"] },
    ],
    [
      "short of its declared length",
      `${head}Content-Length: ${whole.length + 40}\r\n\r\n${whole}`,
      { status: 502, error: "unreachable", why: expect.stringMatching(/^UND_ERR_SOCKET/) },
    ],
    [
      "before its last chunk",
      `${head}Transfer-Encoding: chunked\r\n\r\n${whole.length.toString(16)}\r\n${whole}\r\n`,
      { status: 502, error: "unreachable", why: expect.stringMatching(/^UND_ERR_SOCKET/) },
    ],
  ])("%s", async (_, answer, expected) => {
    upstream.answer = answer;
    expect(await ask("/api/news")).toMatchObject(expected);
  });

  it("inside a figure of the summary", async () => {
    upstream.answer = closeDelimited(summary.slice(0, summary.indexOf("6123.45") + 3));
    expect(await ask("/api/summary")).toMatchObject({
      status: 502,
      why: "the page ends inside a figure: cut short",
    });
    upstream.answer = closeDelimited(summary);
    expect(await ask("/api/summary")).toMatchObject({ status: 200, read: "6123.45" });
  });
});

describe("an interim answer before the page", () => {
  const after = `${head}Content-Length: ${whole.length}\r\n\r\n${whole}`;
  it.each([
    // Nothing asked for it (no request of the server's says Expect: 100-continue): the HTTP
    // client takes it for a broken answer and closes the connection. What follows it is not
    // read as the page: the page is unreachable, and the log says why.
    [
      "100 Continue",
      `HTTP/1.1 100 Continue\r\n\r\n${after}`,
      { status: 502, error: "unreachable", why: "UND_ERR_SOCKET: bad response" },
    ],
    [
      "103 Early Hints",
      `HTTP/1.1 103 Early Hints\r\nLink: </a.css>; rel=preload\r\n\r\n${after}`,
      { status: 200, read: ["Depository open on Saturday", "Annual fee due"] },
    ],
  ])("%s", async (_, answer, expected) => {
    upstream.answer = answer;
    expect(await ask("/api/news")).toMatchObject(expected);
  });
});
