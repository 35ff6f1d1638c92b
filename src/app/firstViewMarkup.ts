import { newsWaitingMarkup, summaryWaitingMarkup } from "../market/waitingMarkup.ts";
import type { IconName, IconPaths } from "../shell/iconNames.ts";
import { escapeHtml } from "../shell/markup.ts";
import type { MenuEntry } from "./menuEntries.ts";

// The page's first view, the home screen as it paints before any script has run, made at build
// time from the same entries, texts and attributes as the app's own home screen and menu (which
// import them from here), and held to them element for element by a test.

/** What the home screen says of itself: its heading and the names of its two cards. */
export const homeTexts = {
  heading: "Today's Market Summary",
  summary: "Market summary",
  news: "News",
} as const;

/** The id that ties the main button to the entries it unfolds. */
export const menuEntriesId = "home-menu-entries";

/**
 * Each entry's own colour, and how long it waits to unfold after the one nearer the button, as
 * rules of the page's style sheet (the build adds them to it): the page has no style attribute,
 * which its content security policy would refuse, and the app's menu uses the same rules.
 */
export function menuEntryRules(entries: readonly MenuEntry[]): string {
  return entries
    .map(
      (entry, index) =>
        `.menu-entry[data-opens="${entry.opens}"]{--entry-color:${entry.color};--entry-delay:${30 * index}ms}`,
    )
    .join("\n");
}

function iconMarkup(icons: IconPaths, name: IconName, className?: string): string {
  const cls = className ? ` class="${className}"` : "";
  return `<svg${cls} viewBox="0 0 24 24" aria-hidden="true" focusable="false"><path d="${escapeHtml(icons[name])}"></path></svg>`;
}

function entryMarkup(icons: IconPaths, entry: MenuEntry): string {
  return (
    `<button type="button" class="menu-entry" role="menuitem" tabindex="-1" data-opens="${escapeHtml(entry.opens)}"${entry.title ? ` data-title="${escapeHtml(entry.title)}"` : ""}>` +
    `<span class="menu-entry-label">${escapeHtml(entry.label)}</span>` +
    `<span class="menu-entry-icon">${iconMarkup(icons, entry.icon)}</span></button>`
  );
}

/**
 * The frame of a screen (its bar with the title, its background) as the first view pushes it
 * for a calculator chosen before the app has started: the same elements and classes as the
 * app's own stand-in (`ScreenStandIn`), growing in on the push transition's keyframes.
 */
export function pushedFrameMarkup(id: string, icons: IconPaths): string {
  return (
    `<template id="${id}"><div class="screen-route start-push"><div class="screen">` +
    `<div class="calculator"><header class="frame-bar"><button type="button" class="frame-back" aria-label="Back">${iconMarkup(icons, "arrowBack")}</button>` +
    `<h1 class="calculator-title"></h1></header>` +
    `<main class="calculator-body" aria-busy="true"><div class="screen-progress" role="progressbar" aria-label="Loading the screen"></div></main></div></div></div></template>`
  );
}

/**
 * The closed home menu as the page's first view draws it, before the app has started: the same
 * elements, classes and names as the app's own menu (`HomeMenu`), made from the same entries.
 */
export function menuMarkup(entries: readonly MenuEntry[], icons: IconPaths): string {
  return (
    `<nav class="menu" aria-label="Home menu"><div class="menu-overlay"></div>` +
    `<div class="menu-entries" id="${menuEntriesId}" role="menu" aria-label="Menu" aria-orientation="vertical">` +
    entries
      .map((entry) => entryMarkup(icons, entry))
      .reverse()
      .join("") +
    `</div><button type="button" class="menu-button" aria-label="Menu" aria-haspopup="menu" aria-expanded="false" aria-controls="${menuEntriesId}">` +
    `${iconMarkup(icons, "close", "menu-button-open")}${iconMarkup(icons, "menu", "menu-button-closed")}</button></nav>`
  );
}

/**
 * The home screen's first view: the same elements, classes and texts as the app's home screen
 * (`HomeScreen`) in the screen stack as it first draws it, both cards waiting. `menu` is the home
 * menu's markup, with what the page carries right after it.
 */
export function firstViewMarkup(menu: string): string {
  return (
    `<div class="screen"><div class="home"><div class="home-band"></div><main class="home-column">` +
    `<div class="home-gap-4"></div><h1 class="home-heading">${escapeHtml(homeTexts.heading)}</h1><div class="home-gap-2"></div>` +
    `<section class="home-card home-card-summary" aria-label="${escapeHtml(homeTexts.summary)}">${summaryWaitingMarkup()}</section>` +
    `<div class="home-gap-1"></div>` +
    `<section class="home-card home-card-news" aria-label="${escapeHtml(homeTexts.news)}">${newsWaitingMarkup()}</section>` +
    `<div class="home-gap-1"></div></main>${menu}</div></div>`
  );
}
