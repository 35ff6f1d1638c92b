import { startMenu } from "./startMenu";

// The first view's own script, which the page carries inline right after the first view
// (the build bundles this module into one statement): the menu works before the app's code.
startMenu(document, window);
