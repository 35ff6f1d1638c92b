import { Hono } from "hono";
import { securityHeaders } from "./securityHeaders.js";
import { createStaticHandler } from "./staticFiles.js";

export type AppOptions = {
  /** The production build of the app. */
  buildDir: string;
};

/** The server: the app's build and, beside it, the relays of the two public pages. */
export function createApp({ buildDir }: AppOptions): Hono {
  const app = new Hono();
  const serveStatic = createStaticHandler(buildDir);

  app.use(securityHeaders);

  app.on(["GET", "HEAD"], "*", (c) => serveStatic(c, new URL(c.req.url).pathname));
  app.all("*", (c) => c.text("Method not allowed", 405, { Allow: "GET, HEAD" }));
  app.onError((error, c) => {
    console.error(error);
    return c.text("Internal server error", 500);
  });
  return app;
}
