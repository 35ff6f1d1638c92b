import { Component, type ComponentChildren } from "preact";
import { useTexts } from "./language";
import english from "./messages/en/frame";

type Props = { children: ComponentChildren; onBack: () => void };

/** What stands in the place of a screen that could not be shown. */
function LoadFailed({ onBack }: { onBack: () => void }) {
  const texts = useTexts("frame", english);
  return (
    <main className="screen-load-error">
      <p>{texts.screenFailed}</p>
      <button type="button" onClick={onBack}>
        {texts.back}
      </button>
    </main>
  );
}

/**
 * Catches a screen whose code could not be loaded (the first visit with the network gone): the
 * user can go back and try again, and the rest of the app goes on working.
 */
export class ScreenLoadError extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.warn("A screen could not be shown:", error);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return <LoadFailed onBack={this.props.onBack} />;
  }
}
