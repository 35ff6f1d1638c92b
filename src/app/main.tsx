import { startTransition } from "react";
import { createRoot } from "react-dom/client";
import { tryUntilDone } from "../platform/resume";
import { ScreenStack } from "../shell/navigator";
import { noteStartView } from "../shell/startRing";
import { HomeScreen } from "./HomeScreen";

// The page's styles come with it (index.html links src/app/firstView.css).

const root = document.getElementById("root");
if (!root) throw new Error("no #root element");
noteStartView(root);

// Drawn in slices that leave the page free to answer a tap; the first view stands until then.
startTransition(() => createRoot(root).render(<ScreenStack root={<HomeScreen />} />));
// What waits until the home screen stands comes in a piece of code of its own (once the network
// is back, where it could not come).
tryUntilDone(() => import("./afterStartUp").then((later) => later.afterStartUp()));
