import calculate from "virtual:material-icons/calculate";
import close from "virtual:material-icons/close";
import menu from "virtual:material-icons/menu";
import person from "virtual:material-icons/person";
import { flushSync } from "preact/compat";
import { useEffect, useLayoutEffect, useRef, useState } from "preact/hooks";
import { type CalculatorKey, calculator } from "../calculators/catalog";
import { CodeUnavailable } from "../platform/fetchCode";
import { moveToNewVersion } from "../platform/newVersion";
import { type BackLayer, pushBackLayer } from "../shell/backStack";
import { depthOf } from "../shell/historyDepth";
import { Icon } from "../shell/icons";
import { useTexts } from "../shell/language";
import catalogEnglish from "../shell/messages/en/catalog";
import english from "../shell/messages/en/home";
import { openScreen, useNavigator } from "../shell/navigator";
import { fetchEntryCode, startMenuState } from "../shell/startHandOver";
import type { AboutDialog as AboutDialogType } from "./AboutDialog";
import { type MenuEntry, menuEntries } from "./menuEntries";
import { calculatorScreens } from "./screens";
import { useTakeOver } from "./useTakeOver";

const loadAboutDialog = () => import("./onDemand").then((code) => code.loadAboutDialog());

type About = { shown: "never" | "open" | "closed"; from: BackLayer | null };

/** The id that ties the main button to the entries it unfolds. */
const menuEntriesId = "home-menu-entries";

// Each entry's own colour and unfolding delay are rules of the page's style sheet, which the
// build writes from the table of entries (scripts/menuEntryRules.ts): no style attribute.

/** Arrow keys move through the entries: up and left away from the main button, down and right back. */
const steps: Record<string, number> = { ArrowUp: 1, ArrowLeft: 1, ArrowDown: -1, ArrowRight: -1 };

/**
 * The speed-dial menu at the bottom right of the home screen: the main button unfolds the ten
 * entries over a tinted overlay. The page's first view is this menu rendered at build time; the
 * app takes it over in whatever state its script left it in (`useTakeOver`). The open menu owns a history entry, so back
 * closes it; a chosen entry hands that entry on to the screen or dialog it opens.
 */
export function HomeMenu({ onOpenChange }: { onOpenChange: (open: boolean) => void }) {
  const navigator = useNavigator();
  const texts = useTexts("home", english);
  // The entries' labels and the titles of the screens they open, in the language of the moment.
  const names = useTexts("catalog", catalogEnglish);
  const [open, setOpen] = useState(() => startMenuState()?.open ?? false);
  // The first view leaves the entries unlaid (so that it paints sooner); the app lays them out,
  // once it has taken over, or at the first opening.
  const [made, setMade] = useState(() => startMenuState()?.made ?? false);
  // The About dialog loads the first time it is asked for, and stays mounted after.
  const [about, setAbout] = useState<About>({ shown: "never", from: null });
  const [AboutDialog, setAboutDialog] = useState<typeof AboutDialogType>();
  const layer = useRef<BackLayer | null>(null);
  const focusFirst = useRef(false);
  const nav = useRef<HTMLElement>(null);
  const button = useRef<HTMLButtonElement>(null);
  const entries = useRef<(HTMLButtonElement | null)[]>([]);

  /** Gives the open menu its history entry (or takes over one it already has). */
  const ownHistoryEntry = (from?: BackLayer) => {
    const own = pushBackLayer(() => {
      if (layer.current !== own) return;
      layer.current = null;
      setOpen(false);
    }, from);
    layer.current = own;
  };

  const openMenu = () => {
    if (!made) {
      // Laid out closed first, so that the entries grow in.
      flushSync(() => setMade(true));
      void nav.current?.offsetWidth;
    }
    setOpen(true);
    focusFirst.current = true;
    ownHistoryEntry();
  };

  /** Closes at once; the history entry follows. */
  const closeMenu = () => {
    setOpen(false);
    const own = layer.current;
    layer.current = null;
    own?.dismiss();
    button.current?.focus();
  };

  const choose = (entry: MenuEntry, from = layer.current) => {
    layer.current = null;
    setOpen(false);
    if (entry.opens === "about") {
      fetchEntryCode("about");
      // The dialog's code may still have to arrive: until it has taken the entry over, back
      // keeps it from opening.
      const waiting = pushBackLayer(() => setAbout({ shown: "closed", from: null }), from);
      setAbout({ shown: "open", from: waiting });
      // Where its code does not come, the dialog does not open; the next tap asks again.
      loadAboutDialog().then(
        (dialog) => setAboutDialog(() => dialog),
        (error: unknown) => {
          console.warn("The About dialog's code did not come:", error);
          waiting.dismiss();
          // Gone for good (a new version deployed): once back on the home screen, which holds
          // nothing, the page reloads into the new version.
          if (error instanceof CodeUnavailable && error.why === "gone")
            window.addEventListener(
              "popstate",
              () => depthOf(history.state) === 0 && moveToNewVersion(error),
              { once: true },
            );
        },
      );
      return;
    }
    openCalculator(entry.opens, from);
  };

  const openCalculator = (key: CalculatorKey, from: BackLayer | null, opener?: Element | null) => {
    const Screen = calculatorScreens[key];
    fetchEntryCode(key);
    // Asks for its code again if an earlier try failed; the screen itself shows a failure.
    Screen.preload().catch(() => {});
    openScreen(navigator, <Screen />, from, opener, calculator(key).path);
  };

  useTakeOver({
    restore: (wasOpen, wasMade, adopted) => {
      setOpen(wasOpen);
      setMade(wasMade);
      if (wasOpen) ownHistoryEntry(adopted);
    },
    choose,
    openAt: (key) => openCalculator(key, null, button.current),
    focus: (target) => (target === "button" ? button.current : entries.current[target])?.focus(),
  });

  useEffect(() => setMade(true), []);

  // Before the next event, as React ran it after a tap: Preact runs a plain effect only after the
  // next frame, when a key pressed meanwhile would have gone to the main button.
  useLayoutEffect(() => {
    onOpenChange(open);
    if (open && focusFirst.current) entries.current[0]?.focus();
    focusFirst.current = false;
  }, [open, onOpenChange]);

  const onKeyDown = (event: KeyboardEvent) => {
    if (!open) return;
    const all = entries.current;
    const at = all.indexOf(document.activeElement as HTMLButtonElement);
    const step = steps[event.key];
    let next: number | undefined;
    if (event.key === "Escape") {
      event.preventDefault();
      closeMenu();
    } else if (event.key === "Home") next = 0;
    else if (event.key === "End") next = all.length - 1;
    else if (step !== undefined)
      next = at < 0 ? (step > 0 ? 0 : all.length - 1) : (at + step + all.length) % all.length;
    if (next === undefined) return;
    event.preventDefault();
    all[next]?.focus();
  };

  return (
    <nav
      ref={nav}
      className="menu"
      aria-label={texts.menu}
      data-open={open ? "" : undefined}
      data-made={made ? "" : undefined}
      onKeyDown={onKeyDown}
    >
      {/* A tap on the overlay closes the menu; keyboard users have Escape and the main button. */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: see above */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: see above */}
      <div className="menu-overlay" onClick={closeMenu} />
      <div
        className="menu-entries"
        id={menuEntriesId}
        role="menu"
        aria-label={texts.menuEntries}
        aria-orientation="vertical"
      >
        {/* Farthest first, as they are seen (and read) from the top. */}
        {menuEntries
          .map((entry, i) => (
            <button
              key={entry.label}
              ref={(element) => {
                entries.current[i] = element;
              }}
              type="button"
              className="menu-entry"
              role="menuitem"
              tabIndex={open ? 0 : -1}
              data-opens={entry.opens}
              data-title={entry.opens === "about" ? undefined : names[entry.opens].title}
              onClick={() => open && choose(entry)}
            >
              <span className="menu-entry-label">
                {entry.opens === "about" ? texts.aboutMe : names[entry.opens].menuLabel}
              </span>
              <span className="menu-entry-icon">
                <Icon path={entry.icon === "person" ? person : calculate} />
              </span>
            </button>
          ))
          .reverse()}
      </div>
      <button
        ref={button}
        type="button"
        className="menu-button"
        aria-label={texts.menuButton}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={menuEntriesId}
        onClick={() => (open ? closeMenu() : openMenu())}
      >
        <Icon path={close} className="menu-button-open" />
        <Icon path={menu} className="menu-button-closed" />
      </button>
      {about.shown !== "never" && AboutDialog && (
        <AboutDialog
          open={about.shown === "open"}
          from={about.from}
          returnFocusTo={button}
          onClose={() => setAbout({ shown: "closed", from: null })}
        />
      )}
    </nav>
  );
}
