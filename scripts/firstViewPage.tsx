import { renderToString } from "preact-render-to-string";
import { HomeScreen } from "../src/app/HomeScreen.tsx";
import type { Language } from "../src/protocol/language.ts";
import { bn } from "../src/shell/bengali.ts";
import { pageLangs, renderInLanguage, textsNow } from "../src/shell/language.ts";
import englishPage from "../src/shell/messages/en/page.ts";
import { ScreenStack } from "../src/shell/navigator.tsx";
import { ScreenStandIn } from "../src/shell/ScreenStandIn.tsx";

/**
 * The page's first view, rendered at build time (scripts/firstView.ts) from the app's own
 * components in the state of the app's first render: the home screen in the screen stack, both
 * cards waiting and the menu closed; and the frame of a screen on its way (the stand-in, with no
 * title yet, on the push transition's keyframes in the first view's style sheet), in the
 * stack's own route and screen boxes, for the first view's script to push. In Bengali with the
 * Bengali table for the Bengali page, with that page's `lang` and title; the app's language is
 * English again after it.
 */
export function renderFirstView(language: Language = "en"): {
  lang: string;
  title: string;
  home: string;
  frame: string;
} {
  renderInLanguage(language, bn);
  try {
    return {
      lang: pageLangs[language],
      title: textsNow("page", englishPage).title,
      home: renderToString(<ScreenStack root={<HomeScreen />} />),
      frame: renderToString(
        <div className="screen-route start-push">
          <div className="screen">
            <ScreenStandIn title="" />
          </div>
        </div>,
      ),
    };
  } finally {
    renderInLanguage("en");
  }
}
