import { createApp } from "./app.js";
import { createNodeServer, listen } from "./nodeServer.js";
import { readSettings } from "./settings.js";
import { shutdownOnSignal } from "./shutdown.js";

/** One line naming the cause, and exit 1: no stack trace for a setting or a busy port. */
function cannotStart(why: string): never {
  console.error(`Tavrano cannot start: ${why}`);
  process.exit(1);
}
const message = (error: unknown) => (error instanceof Error ? error.message : String(error));

let settings: ReturnType<typeof readSettings>;
try {
  settings = readSettings();
} catch (error) {
  cannotStart(message(error));
}

const stopping = new AbortController();
let app: ReturnType<typeof createApp>;
try {
  app = createApp({ ...settings, signal: stopping.signal });
} catch (error) {
  cannotStart(message(error));
}
const { server, connections } = createNodeServer(app, settings.host, settings.limits);
listen(server, settings.port, settings.host).then(
  (info) => {
    const shown = info.family === "IPv6" ? `[${info.address}]` : info.address;
    console.log(`Tavrano is served on http://${shown}:${info.port}`);
  },
  (error) => cannotStart(message(error)),
);

const onSignal = shutdownOnSignal({
  server,
  connections,
  abort: () => stopping.abort(),
  exit: (code) => process.exit(code),
});
for (const signal of ["SIGINT", "SIGTERM"] as const) process.on(signal, onSignal);
