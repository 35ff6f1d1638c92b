import { Component, type ComponentChildren, type ComponentType } from "preact";
import { lazy, Suspense } from "preact/compat";
import { moveToNewVersion } from "../platform/newVersion";
import { onOnline } from "../platform/resume";
import { useLanguage, useTexts } from "./language";
import english from "./messages/en/frame";
import { ScreenStandIn } from "./ScreenStandIn";

export type LazyScreen = ComponentType & {
  /** Fetches the screen's code if it is not there yet; after a failure, asks for it again. */
  preload: () => Promise<unknown>;
};

type FailedProps = {
  title: () => string;
  /** Draws the screen: called anew after a failure, so that it draws what has come since. */
  screen: () => ComponentChildren;
  retry: () => Promise<unknown>;
};

/**
 * The stand-in frame with the screen's title in the language of the moment: it alone is drawn
 * anew when the language changes (the screen it stands in for keeps its own state).
 */
function TitledStandIn({ title, children }: { title: () => string; children?: ComponentChildren }) {
  useLanguage();
  return <ScreenStandIn title={title()}>{children}</ScreenStandIn>;
}

/** What the frame of a screen whose code did not come says, with its button to try again. */
function CodeMissing({ retry }: { retry: () => void }) {
  const texts = useTexts("frame", english);
  return (
    <>
      <p role="alert" className="stand-in-message">
        {texts.codeMissing}
      </p>
      <button type="button" className="stand-in-retry" onClick={retry}>
        {texts.tryAgain}
      </button>
    </>
  );
}

/**
 * Catches a screen whose code did not come (the network gone on a first visit): the screen's
 * frame says so, with its back arrow and a button to try again, and it tries again by itself
 * when the network comes back. Once the code is there, the screen is drawn in its place.
 */
class WhenCodeFails extends Component<FailedProps, { failed: boolean }> {
  state = { failed: false };
  private stopListening: (() => void) | undefined;
  private trying = false;

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    // Its code is gone for good: a new version has been deployed. This screen holds nothing yet
    // and the home screen beneath it nothing either, so the page reloads into the new version,
    // on this screen's address (once: where that does not help, this frame says so).
    if (moveToNewVersion(error)) return;
    console.warn("A screen's code did not come:", error);
    this.stopListening ??= onOnline(this.tryAgain);
  }

  componentWillUnmount() {
    this.stopListening?.();
  }

  tryAgain = () => {
    if (this.trying) return;
    this.trying = true;
    this.props.retry().then(
      () => {
        this.trying = false;
        this.stopListening?.();
        this.stopListening = undefined;
        this.setState({ failed: false });
      },
      () => {
        this.trying = false;
      },
    );
  };

  render() {
    if (!this.state.failed) return this.props.screen();
    return (
      <TitledStandIn title={this.props.title}>
        <CodeMissing retry={this.tryAgain} />
      </TitledStandIn>
    );
  }
}

/**
 * A screen whose code loads on demand. Once loaded (or preloaded, say in the background after
 * start-up) it renders at once, in the same step as its route, so the transition starts with the
 * screen drawn rather than waiting on it halfway. Until its code has come it shows its frame
 * with its title (`title()`, read in the language of the moment), which grows in with the
 * transition; a load that failed shows that frame with what happened, and the screen comes once
 * a later try succeeds.
 */
export function lazyScreen(load: () => Promise<ComponentType>, title: () => string): LazyScreen {
  let loaded: ComponentType | undefined;
  let attempt: Promise<ComponentType> | undefined;
  let failed = false;
  // React keeps a lazy component's failure for good: each new try gets a lazy component of its own.
  const suspendedFor = (loading: () => Promise<ComponentType>) =>
    lazy(() => loading().then((screen) => ({ default: screen })));
  const preload = (): Promise<ComponentType> => {
    if (!attempt || failed) {
      if (failed) Suspended = suspendedFor(preload);
      failed = false;
      attempt = load().then(
        (screen) => {
          loaded = screen;
          return screen;
        },
        (error: unknown) => {
          failed = true;
          throw error;
        },
      );
    }
    return attempt;
  };
  let Suspended = suspendedFor(preload);
  // Made once per screen when the module loads, as React's own lazy() is.
  function Screen() {
    const Loaded = loaded;
    if (Loaded) return <Loaded />;
    return (
      <WhenCodeFails
        title={title}
        retry={preload}
        screen={() => (
          <Suspense fallback={<TitledStandIn title={title} />}>
            <Suspended />
          </Suspense>
        )}
      />
    );
  }
  return Object.assign(Screen, { preload });
}
