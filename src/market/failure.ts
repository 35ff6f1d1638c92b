import { RequestFailure } from "../platform/http";
import english from "../shell/messages/en/market";
import type { MarketTexts } from "./texts";

/**
 * Why a card's figures are not newer, as far as the phone can tell: no connection, the public
 * site not answering the server, its page not readable, the server restarting, or no answer
 * from the server at all (a proxy's or a captive portal's page instead).
 */
export type Failure = "offline" | "site-silent" | "unreadable" | "restarting" | "no-server";

/** What the server's error header says, as the card tells it. */
const serverReasons = new Map<string, Failure>([
  ["unreachable", "site-silent"],
  ["timeout", "site-silent"],
  ["unreadable", "unreadable"],
  ["too-large", "unreadable"],
  ["redirect-refused", "unreadable"],
  ["too-many-redirects", "unreadable"],
  ["shutting-down", "restarting"],
]);

/** The failure of a request, `online` being whether the phone says it has a network. */
export function failureOf(error: unknown, online: boolean): Failure {
  if (!online) return "offline";
  if (!(error instanceof RequestFailure)) return "no-server";
  const { why } = error;
  if (why.kind === "network") return "offline";
  // Online, and no answer in time: the server, or the way to it, is not answering.
  if (why.kind === "timeout") return "no-server";
  if (why.kind === "foreign") return "no-server";
  // A reason this app does not know yet is still the server's word that the page gave nothing.
  return serverReasons.get(why.reason) ?? "unreadable";
}

/** Whose page a card shows. */
export type Site = "exchange" | "depository";

/** The one short line a card says it with, in the language of `texts`. */
export function failureText(failure: Failure, site: Site, texts: MarketTexts = english): string {
  const { reasons, sites } = texts;
  switch (failure) {
    case "offline":
      return reasons.offline;
    case "site-silent":
      return reasons.siteSilent(sites[site]);
    case "unreadable":
      return reasons.unreadable(sites[site]);
    case "restarting":
      return reasons.restarting;
    case "no-server":
      return reasons.noServer;
  }
}
