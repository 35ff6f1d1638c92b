// deploy/nginx.conf in front of the benchmark's server, as a phone meets a real deployment:
// https with HTTP/2, a certificate made for this run, Debian's stock nginx.conf around it (the
// load's own setup, see load/nginx.mjs). Chromium is told to accept that one certificate, by the
// hash of its public key, in the browser launched for these journeys only.

import { execFileSync } from "node:child_process";
import { createHash, X509Certificate } from "node:crypto";
import { chmodSync, mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { startNginx, tlsAnswer, tools, writeConfig } from "../load/nginx.mjs";
import { host } from "./processes.mjs";

/** The switch that has Chromium accept the certificate in `pem` (and no other one it does not trust). */
export function trustSwitch(pem) {
  const spki = new X509Certificate(pem).publicKey.export({ type: "spki", format: "der" });
  const hash = createHash("sha256").update(spki).digest("base64");
  return `--ignore-certificate-errors-spki-list=${hash}`;
}

/**
 * nginx with TLS on `port` (its redirect from http on `redirectPort`) in front of the server on
 * `serverPort`; undefined, with the reason logged, when nginx or openssl is missing.
 */
export async function startTlsFront({ port, redirectPort, serverPort, log }) {
  const nginx = tools.nginx();
  if (!nginx || !tools.openssl()) {
    log("  nginx or openssl is missing (apt-get install nginx openssl): no row through nginx");
    return undefined;
  }
  const folder = mkdtempSync(join(tmpdir(), "tavrano-bench-nginx-"));
  // nginx's workers run as an unprivileged user when it runs as root: they need to get in.
  chmodSync(folder, 0o755);
  mkdirSync(join(folder, "temp"));
  // The one server process stands for each of the file's three.
  const { config, certificate } = writeConfig(
    folder,
    port,
    [serverPort, serverPort, serverPort],
    redirectPort,
  );
  const args = ["-p", folder, "-e", join(folder, "error.log"), "-c", config];
  execFileSync(nginx, ["-t", "-q", ...args]);
  const proxy = startNginx(nginx, args);
  const origin = `https://${host}:${port}`;
  await tlsAnswer(`${origin}/`, certificate.pem);
  return {
    origin,
    trust: trustSwitch(certificate.pem),
    async stop() {
      await proxy.stop();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}
