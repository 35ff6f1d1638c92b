import type { Server } from "node:http";
import type { Connections } from "./nodeServer.js";

export type ShutdownOptions = {
  server: Server;
  connections: Connections;
  /** Stops every fetch and reading still under way. */
  abort: () => void;
  exit: (code: number) => void;
  /** How long answers in flight may take to finish. */
  deadlineMs?: number;
  log?: (message: string) => void;
};

/**
 * What a stop signal does. The first stops taking connections, closes the idle ones (and those
 * still sending a request), lets the answers in flight finish and exits with 0 once they have,
 * or after the deadline, when whatever is left is aborted. A second signal exits at once with 1.
 */
export function shutdownOnSignal({
  server,
  connections,
  abort,
  exit,
  deadlineMs = 10_000,
  log = console.log,
}: ShutdownOptions): (signal: string) => void {
  let stopping = false;
  return (signal) => {
    if (stopping) {
      log(`${signal} again: stopping at once`);
      return exit(1);
    }
    stopping = true;
    log(`${signal}: finishing the answers in flight, for ${deadlineMs / 1000} s at most`);
    const deadline = setTimeout(() => {
      log("Answers still in flight at the deadline are cut off");
      abort();
      connections.closeAll();
      exit(0);
    }, deadlineMs);
    server.close(() => {
      clearTimeout(deadline);
      log("Every answer in flight has finished: exiting");
      abort();
      exit(0);
    });
    connections.drain();
  };
}
