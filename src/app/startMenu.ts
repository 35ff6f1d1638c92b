import { fetchCode as fetchFiles } from "../platform/fetchCode.ts";
import {
  type BackLayer,
  historyNow,
  pushBackLayer,
  releaseHistory,
  startAtHome,
} from "../shell/backStack.ts";
import {
  buttonFocused,
  noEntryChosen,
  nothingFocused,
  offerStartMenu,
  type StartMenu,
} from "../shell/startHandOver.ts";

/** The id of the page's template of a screen's frame, which the first view pushes itself. */
export const pushTemplateId = "start-push";

/**
 * The family of the labels' own cut of their font, which the first view's style sheet carries
 * inline (the build makes it from the entries' labels), and the labels' font.
 */
export const labelFamily = "Tavrano Menu Labels";
export const labelFont = `18px "${labelFamily}"`;

/**
 * Makes the first view's menu work before the app's own code has arrived: the main button and
 * the overlay open and close it at once, and an entry tapped is remembered (the menu closes; the
 * app opens the entry's screen once it has started). As in the app, the open menu owns a
 * history entry, so back closes it; a chosen entry keeps that entry for the screen it opens.
 * The page inlines this function and calls it right after the first view; the app takes its state
 * over through `startHandOver`.
 */
export function startMenu(doc: Document, win: Window): StartMenu | undefined {
  const nav = doc.querySelector<HTMLElement>(".menu");
  const button = nav?.querySelector<HTMLElement>(".menu-button");
  if (!nav || !button) return undefined;
  // Nearest the main button first, as the app counts them (the page has them farthest first).
  const entries = Array.from(nav.querySelectorAll<HTMLElement>(".menu-entry")).reverse();
  const column = doc.querySelector<HTMLElement>(".home-column");
  const history = win.history;

  const { pathname, search, hash } = win.location;
  const state: StartMenu = {
    open: false,
    made: false,
    chosen: noEntryChosen,
    get focused() {
      const active = doc.activeElement as HTMLElement | null;
      if (active === button) return buttonFocused;
      const at = active ? entries.indexOf(active) : -1;
      return at < 0 ? nothingFocused : at;
    },
    get inHistory() {
      return historyNow().inHistory;
    },
    get goingBack() {
      return historyNow().goingBack;
    },
    startPath: pathname,
    pushedAt: undefined,
    unpush,
    fetchCode,
    stop,
  };
  offerStartMenu(win, state);
  // The home screen's own entry has the home address: a screen opened at start from its address
  // goes above it, so back returns home. Reloaded on an entry above it (a screen, a dialog),
  // history steps back down to it first, so the app's layers start afresh from there.
  startAtHome();
  if (pathname !== "/") history.replaceState(history.state, "", `/${search}${hash}`);

  // Each entry names the files its screen needs (the build writes them in): asked for the moment
  // it is tapped, before the app's own code has started, the fonts with the code. They are
  // fetched into the browser's cache, not loaded as modules, so that a file that does not come
  // now can still be loaded later.
  function fetchCode(opens: string): void {
    const entry = entries.find((e) => e.dataset.opens === opens);
    const files = (entry?.dataset.code ?? "").split(" ").filter(Boolean);
    fetchFiles(files).catch(() => {});
  }

  // A calculator chosen here grows in at once with its frame (the bar with its title), on the
  // app's own transition; the app's screen takes its place, at the same point of that
  // transition, in the very frame that first draws it (`takeStartPush`).
  let pushed: HTMLElement | undefined;
  function unpush(): void {
    pushed?.remove();
    pushed = undefined;
    state.pushedAt = undefined;
  }
  function push(entry: HTMLElement): void {
    unpush();
    const title = entry.dataset.title;
    const frame = doc.getElementById(pushTemplateId) as HTMLTemplateElement | null;
    const route = frame?.content.firstElementChild?.cloneNode(true) as HTMLElement | undefined;
    const heading = route?.querySelector("h1");
    if (!title || !route || !heading) return;
    heading.textContent = title;
    doc.body.append(route);
    pushed = route;
    state.pushedAt = win.performance.now();
  }

  // The labels' font comes with the page, and their text stays hidden until it is in (the face
  // blocks): decoding it now has it ready before the first tap.
  void doc.fonts?.load(labelFont).catch(() => {});

  function draw(): void {
    if (state.open) state.made = true;
    if (state.made && !nav?.hasAttribute("data-made")) {
      nav?.setAttribute("data-made", "");
      // Laid out closed first, so that the entries grow in.
      void nav?.offsetWidth;
    }
    nav?.toggleAttribute("data-open", state.open);
    button?.setAttribute("aria-expanded", String(state.open));
    for (const entry of entries) entry.tabIndex = state.open ? 0 : -1;
    if (column) column.inert = state.open;
  }

  // As in the app, the open menu is a layer of the back stack (its own copy of it): back closes
  // it, and a chosen entry keeps it for the screen it opens.
  let layer: BackLayer | undefined;
  function open(): void {
    state.open = true;
    if (!layer) {
      const own: BackLayer = pushBackLayer(() => {
        if (layer !== own) return;
        // Back: the menu is closed, and a screen chosen meanwhile will not open.
        layer = undefined;
        state.chosen = noEntryChosen;
        state.open = false;
        unpush();
        draw();
      });
      layer = own;
    }
    draw();
    entries[0]?.focus();
  }

  function close(): void {
    // Its history entry goes, and with it a screen chosen before it was opened again.
    state.open = false;
    state.chosen = noEntryChosen;
    unpush();
    draw();
    button?.focus();
    layer?.dismiss();
    layer = undefined;
  }

  function onClick(event: Event): void {
    const target = event.target instanceof Element ? event.target : null;
    const entry = target?.closest<HTMLElement>(".menu-entry");
    if (pushed && target?.closest(".frame-back")) {
      // The pushed frame's back arrow: as back does, through history.
      layer?.dismiss();
    } else if (target?.closest(".menu-button")) {
      if (state.open) close();
      else open();
    } else if (target?.closest(".menu-overlay")) {
      close();
    } else if (entry && state.open) {
      // The menu closes; its history entry stays, for the screen the app will open.
      state.chosen = entries.indexOf(entry);
      fetchCode(entry.dataset.opens ?? "");
      push(entry);
      state.open = false;
      draw();
    }
  }

  function onKeyDown(event: KeyboardEvent): void {
    if (event.key === "Escape" && state.open) close();
  }

  doc.addEventListener("click", onClick);
  doc.addEventListener("keydown", onKeyDown);

  function stop(): void {
    doc.removeEventListener("click", onClick);
    doc.removeEventListener("keydown", onKeyDown);
    releaseHistory();
  }
  return state;
}
