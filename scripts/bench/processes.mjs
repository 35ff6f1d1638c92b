// The benchmark's own processes and servers: the app's server, the stand-in upstream and a
// Chromium for Lighthouse, each on a loopback port of the benchmark's range.
import { spawn } from "node:child_process";
import { createServer } from "node:http";
import { createServer as createNetServer } from "node:net";
import { setTimeout as sleep } from "node:timers/promises";

const host = "127.0.0.1";

function portIsFree(port) {
  return new Promise((resolve) => {
    const probe = createNetServer();
    probe.once("error", () => resolve(false));
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

/** The first free port of [first, last] not already taken by this run. */
export async function freePort(first, last, taken = new Set()) {
  for (let port = first; port <= last; port++) {
    if (!taken.has(port) && (await portIsFree(port))) {
      taken.add(port);
      return port;
    }
  }
  throw new Error(`no free port between ${first} and ${last}`);
}

/** Waits until an address answers with any status, or fails after `timeoutMs`. */
export async function waitForAddress(url, timeoutMs = 15_000) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      const response = await fetch(url);
      await response.arrayBuffer();
      return response;
    } catch (error) {
      if (Date.now() > deadline) throw new Error(`${url} did not answer: ${error}`);
      await sleep(100);
    }
  }
}

/** An HTTP server that answers fixed pages by path; everything else is a 404. */
export function startPageServer(port, pages) {
  const server = createServer((request, response) => {
    const path = new URL(request.url ?? "/", `http://${host}`).pathname;
    const body = pages[path];
    if (body === undefined) {
      response.writeHead(404, { "Content-Type": "text/plain" }).end("Not found");
      return;
    }
    response.writeHead(200, { "Content-Type": "text/html; charset=utf-8" }).end(body);
  });
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, host, () =>
      resolve({ url: `http://${host}:${port}`, close: () => new Promise((r) => server.close(r)) }),
    );
  });
}

const running = new Set();
// However the benchmark ends, the processes it started end with it.
process.on("exit", () => {
  for (const child of running) child.kill("SIGKILL");
});
for (const signal of ["SIGINT", "SIGTERM"]) process.once(signal, () => process.exit(130));

/**
 * Starts a child process; `stop()` ends it (and only it) with SIGTERM, or the signal given, and
 * waits for its exit, killing it when it has not ended within 5 s.
 */
export function startProcess(command, args, options = {}) {
  const child = spawn(command, args, { stdio: ["ignore", "pipe", "pipe"], ...options });
  running.add(child);
  child.once("exit", () => running.delete(child));
  let output = "";
  child.stdout?.on("data", (chunk) => {
    output += chunk;
  });
  child.stderr?.on("data", (chunk) => {
    output += chunk;
  });
  const exited = new Promise((resolve) => child.once("exit", resolve));
  return {
    child,
    output: () => output,
    exited,
    async stop(signal = "SIGTERM") {
      if (child.exitCode !== null || child.signalCode !== null) return;
      child.kill(signal);
      const late = sleep(5000, false, { ref: false });
      const done = await Promise.race([exited.then(() => true), late]);
      if (!done) {
        child.kill("SIGKILL");
        await exited;
      }
    },
  };
}

/** Runs a command to its end with the output shown; fails on a non-zero exit. */
export function runToEnd(command, args, options = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: "inherit", ...options });
    child.once("error", reject);
    child.once("exit", (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`${command} ${args.join(" ")} exited with ${code}`)),
    );
  });
}

export { host };
