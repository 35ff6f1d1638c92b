import { serve } from "@hono/node-server";
import { createApp } from "./app.js";
import { readSettings } from "./settings.js";

const settings = readSettings();
const app = createApp(settings);

const server = serve({ fetch: app.fetch, hostname: settings.host, port: settings.port }, (info) => {
  const shown = info.family === "IPv6" ? `[${info.address}]` : info.address;
  console.log(`Tavrano is served on http://${shown}:${info.port}`);
});

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, () => server.close(() => process.exit(0)));
}
