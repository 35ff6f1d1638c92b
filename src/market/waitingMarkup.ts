import { attributes, escapeHtml } from "../shell/markup.ts";
import { colors, purple } from "../shell/palette.ts";
import { newsWaiting, ring, summaryWaiting } from "./loading.ts";

// The two cards' waiting views as the page's first view draws them, before any script: the
// cards' own elements and classes, with the texts and attributes the cards draw them with.

/** The summary card's waiting view, the ring at its start, as the card first draws it. */
export function summaryWaitingMarkup(): string {
  return (
    `<div class="waiting"><div class="waiting-ring"${attributes(summaryWaiting.bar)}>` +
    `<svg${attributes(ring.svg)} aria-hidden="true"><circle${attributes({ ...ring.circle, stroke: colors.track })}></circle>` +
    `<circle${attributes({ className: "waiting-ring-arc", ...ring.circle, stroke: purple[500], strokeLinecap: "round" })}></circle></svg>` +
    `<span class="waiting-ring-centre">${escapeHtml(summaryWaiting.centre)}</span></div>` +
    `<div class="waiting-ring-footer">${escapeHtml(summaryWaiting.footer)}</div></div>`
  );
}

/** The news card's waiting view, as the card draws it. */
export function newsWaitingMarkup(): string {
  return `<div class="waiting"><div class="waiting-bar"${attributes(newsWaiting)}><div></div></div></div>`;
}
