import { startTransition } from "react";
import { createRoot } from "react-dom/client";
import { HomeScreen } from "./HomeScreen";
import { ScreenStack } from "./navigator";
import { noteStartView } from "./startView";

/** Starts the app on the page's first view, which it takes over. */
export function start(root: HTMLElement): void {
  noteStartView(root);
  // Drawn in slices that leave the page free to answer a tap; the first view stands until then.
  startTransition(() => createRoot(root).render(<ScreenStack root={<HomeScreen />} />));
  // What waits until the home screen stands comes in a piece of code of its own.
  void import("./afterStartUp").then((later) => later.afterStartUp());
}
