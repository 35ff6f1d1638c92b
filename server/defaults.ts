/**
 * What the server does when a setting is unset, and the limits on its clients. Only the
 * settings read this module; everything else is handed complete settings.
 */
export const defaults = {
  host: "127.0.0.1",
  port: 4173,
  /**
   * Connections the system may hold for the server before it takes them (the listen queue);
   * Node's own 511 overflows when a proxy's workers all connect at once. The system caps it at
   * its own limit (net.core.somaxconn, 4096 on current Linux).
   */
  listenBacklog: 4096,
  /** The stock exchange's home page. */
  summaryUrl: "https://www.dsebd.org/",
  /** The depository's news page. */
  newsUrl: "https://www.cdbl.com.bd/news.php?all",
  /** How long the fetch of a page may take, from the request to the last byte of the body. */
  fetchTimeoutMs: 30_000,
  /** The largest page fetched. */
  fetchMaxBytes: 5 * 1024 * 1024,
  /** How long a reading is served to everyone. */
  cacheSeconds: 15,
  /** How long reading one page may take in its worker. */
  readTimeoutMs: 5000,
  /** The weekdays the exchange trades on, and its session's hours, by Dhaka's clock. */
  tradingDays: "Sun,Mon,Tue,Wed,Thu",
  tradingHours: "10:00-14:30",
  /** The origin of the Android package's pages, which Capacitor serves on the phone itself. */
  appOrigins: "https://localhost",
  limits: {
    /** Open connections at most; kept well under a common limit of 1,024 open files. */
    maxConnections: 800,
    /** How long a client may take to send a request's headers. */
    headersTimeoutMs: 10_000,
    /** How long a client may take to send a whole request. */
    requestTimeoutMs: 30_000,
    /** How long a connection may go without a byte either way. */
    idleTimeoutMs: 30_000,
    /** How long a kept-alive connection waits for its next request. */
    keepAliveTimeoutMs: 5_000,
    /** How long an answer may wait with not one more byte of it taken (a client that stops reading). */
    writeStallMs: 5_000,
    /** Answers a connection may have under way at once (pipelined requests); one more ends it. */
    maxQueuedAnswers: 16,
    /** Unsent bytes a connection may have queued when a further request comes; more ends it. */
    maxQueuedBytes: 4 * 1024 * 1024,
  },
};
