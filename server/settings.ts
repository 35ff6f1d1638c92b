import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";

const here = dirname(fileURLToPath(import.meta.url));

/** The server's settings, from the environment; the README lists them with their defaults. */
export function readSettings(env: NodeJS.ProcessEnv = process.env) {
  const port = Number(env.PORT ?? 4173);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT ${env.PORT} is not a port`);
  return {
    host: env.HOST ?? "127.0.0.1",
    port,
    buildDir: resolve(env.TAVRANO_DIST_DIR ?? resolve(here, "..", "dist")),
  };
}
