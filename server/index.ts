import type { AddressInfo } from "node:net";
import { logAnswers } from "./answerLog.js";
import { createApp } from "./app.js";
import { createLogger, settingsForLog } from "./logger.js";
import { createMetricsServer, listenForMetrics, metricsPath } from "./metricsServer.js";
import { createNodeServer, listen } from "./nodeServer.js";
import { readSettings } from "./settings.js";
import type { Settings } from "./settingsTypes.js";
import { shutdownOnSignal } from "./shutdown.js";

/** One line naming the cause, and exit 1: no stack trace for a setting or a busy port. */
function cannotStart(why: string): never {
  console.error(`Tavrano cannot start: ${why}`);
  process.exit(1);
}
const message = (error: unknown) => (error instanceof Error ? error.message : String(error));

let settings: Settings;
try {
  settings = readSettings();
} catch (error) {
  cannotStart(message(error));
}

const logger = createLogger(settings.logLevel);
// The metrics' library is loaded only when they are asked for.
const metrics = settings.metrics ? (await import("./metrics.js")).createMetrics() : undefined;
const stopping = new AbortController();
const draining = new AbortController();
let app: ReturnType<typeof createApp>;
try {
  app = createApp({
    ...settings,
    signal: stopping.signal,
    draining: draining.signal,
    logger,
    metrics,
  });
} catch (error) {
  cannotStart(message(error));
}
const { server, connections } = createNodeServer(app, settings.host, settings.limits);
logAnswers(server, logger, metrics);
metrics?.watchConnections(() => connections.open);

const origin = (info: AddressInfo) =>
  `http://${info.family === "IPv6" ? `[${info.address}]` : info.address}:${info.port}`;

listen(server, settings.port, settings.host, settings.listenBacklog).then(
  (info) => {
    const address = origin(info);
    logger.info({ address, settings: settingsForLog(settings) }, `Tavrano is served on ${address}`);
  },
  (error) => cannotStart(message(error)),
);

if (metrics && settings.metrics) {
  const metricsServer = createMetricsServer(metrics.registry);
  listenForMetrics(metricsServer, settings.metrics.port, settings.metrics.host).then(
    (info) => {
      const address = `${origin(info)}${metricsPath}`;
      logger.info({ metrics: address }, `Metrics are served on ${address}`);
      metricsServer.on("error", (error) =>
        logger.error({ err: error }, "The metrics listener failed"),
      );
    },
    (error) => cannotStart(message(error)),
  );
  // The metrics never keep the process from exiting once the public port has closed.
  metricsServer.unref();
}

const onSignal = shutdownOnSignal({
  server,
  connections,
  abort: () => stopping.abort(),
  exit: (code) => process.exit(code),
  log: (message) => logger.info(message),
});
for (const signal of ["SIGINT", "SIGTERM"] as const)
  process.on(signal, (name) => {
    // From now on the health says so, for whatever still reaches this process.
    draining.abort();
    onSignal(name);
  });
