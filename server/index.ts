import type { AddressInfo } from "node:net";
import { createApp } from "./app.js";
import { createNodeServer } from "./nodeServer.js";
import { readSettings } from "./settings.js";
import { shutdownOnSignal } from "./shutdown.js";

let settings: ReturnType<typeof readSettings>;
try {
  settings = readSettings();
} catch (error) {
  console.error(`Tavrano cannot start: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
}

const stopping = new AbortController();
const app = createApp({ ...settings, signal: stopping.signal });
const { server, connections } = createNodeServer(app, settings.host, {
  maxConnections: settings.maxConnections,
});
server.listen(settings.port, settings.host, () => {
  const info = server.address() as AddressInfo;
  const shown = info.family === "IPv6" ? `[${info.address}]` : info.address;
  console.log(`Tavrano is served on http://${shown}:${info.port}`);
});

const onSignal = shutdownOnSignal({
  server,
  connections,
  abort: () => stopping.abort(),
  exit: (code) => process.exit(code),
});
for (const signal of ["SIGINT", "SIGTERM"] as const) process.on(signal, onSignal);
