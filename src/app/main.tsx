import { render } from "preact";
import { isNativeShell } from "../platform/native";
import { tryUntilDone } from "../platform/resume";
import { pageLanguageReady, startIn } from "../shell/language";
import { ScreenStack } from "../shell/navigator";
import { takeStartMenu } from "../shell/startHandOver";
import { noteStartView } from "../shell/startRing";
import { HomeScreen } from "./HomeScreen";
import { followLanguage, languageInPackage } from "./pageLanguage";

// The page's styles come with it (index.html links src/app/firstView.css).

const root = document.getElementById("root");
if (!root) throw new Error("no #root element");
noteStartView(root);

function start(into: HTMLElement) {
  takeStartMenu();
  // In the language the app starts in (English where a Bengali page's texts could not come).
  followLanguage();
  // The app's first render takes the first view's place in one step: the page's own markup goes
  // and the app's is drawn in the same task, so no frame shows neither.
  into.textContent = "";
  render(<ScreenStack root={<HomeScreen />} />, into);
}

// Inside the package the page is always the English one (the phone serves the build's files as
// they are): the app starts in the person's language all the same, its first view in English.
if (isNativeShell()) startIn(languageInPackage());
// A Bengali page draws the app in Bengali from its first render: the texts come first (the first
// view, already Bengali, works meanwhile). Where they cannot come, the app starts in English.
pageLanguageReady(() => start(root));
// What waits until the home screen stands comes in a piece of code of its own (once the network
// is back, where it could not come).
tryUntilDone(() => import("./afterStartUp").then((later) => later.afterStartUp()));
