import type { AddressInfo } from "node:net";
import { createApp } from "./app.js";
import { createNodeServer } from "./nodeServer.js";
import { readSettings } from "./settings.js";

const settings = readSettings();
const app = createApp(settings);

const server = createNodeServer(app, settings.host);
server.listen(settings.port, settings.host, () => {
  const info = server.address() as AddressInfo;
  const shown = info.family === "IPv6" ? `[${info.address}]` : info.address;
  console.log(`Tavrano is served on http://${shown}:${info.port}`);
});

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, () => server.close(() => process.exit(0)));
}
