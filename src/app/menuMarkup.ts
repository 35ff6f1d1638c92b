import { type IconName, iconPaths } from "./icons.ts";
import type { MenuEntry } from "./menuEntries.ts";

/** The id that ties the main button to the entries it unfolds. */
export const menuEntriesId = "home-menu-entries";

/** Each entry's own colour, and how long it waits to unfold after the one nearer the button. */
export function entryStyle(entry: MenuEntry, index: number): Record<string, string> {
  return { "--entry-color": entry.color, "--entry-delay": `${30 * index}ms` };
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function iconMarkup(name: IconName, className?: string): string {
  const cls = className ? ` class="${className}"` : "";
  return `<svg${cls} viewBox="0 0 24 24" aria-hidden="true" focusable="false"><path d="${iconPaths[name]}"></path></svg>`;
}

function entryMarkup(entry: MenuEntry, index: number): string {
  const style = Object.entries(entryStyle(entry, index))
    .map(([name, value]) => `${name}:${value}`)
    .join(";");
  return (
    `<button type="button" class="menu-entry" role="menuitem" tabindex="-1" style="${escapeHtml(style)}" data-opens="${escapeHtml(entry.opens)}"${entry.title ? ` data-title="${escapeHtml(entry.title)}"` : ""}>` +
    `<span class="menu-entry-label">${escapeHtml(entry.label)}</span>` +
    `<span class="menu-entry-icon">${iconMarkup(entry.icon)}</span></button>`
  );
}

/**
 * The frame of a screen (its bar with the title, its background) as the first view pushes it
 * for a calculator chosen before the app has started: the same elements and classes as the
 * app's own stand-in (`ScreenStandIn`), growing in on the push transition's keyframes.
 */
export function pushedFrameMarkup(id: string): string {
  return (
    `<template id="${id}"><div class="screen-route start-push"><div class="screen">` +
    `<div class="calculator"><header class="stand-in-bar"><h1 class="calculator-title"></h1></header>` +
    `<main class="calculator-body" aria-busy="true"></main></div></div></div></template>`
  );
}

/**
 * The closed home menu as the page's first view draws it, before the app has started: the same
 * elements, classes and names as the app's own menu (`HomeMenu`), made from the same entries.
 */
export function menuMarkup(entries: readonly MenuEntry[]): string {
  return (
    `<nav class="menu" aria-label="Home menu"><div class="menu-overlay"></div>` +
    `<div class="menu-entries" id="${menuEntriesId}" role="menu" aria-label="Menu" aria-orientation="vertical">` +
    entries.map(entryMarkup).reverse().join("") +
    `</div><button type="button" class="menu-button" aria-label="Menu" aria-haspopup="menu" aria-expanded="false" aria-controls="${menuEntriesId}">` +
    `${iconMarkup("close", "menu-button-open")}${iconMarkup("menu", "menu-button-closed")}</button></nav>`
  );
}
