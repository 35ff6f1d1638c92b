import { Component, type ComponentChildren } from "preact";

type Props = { children: ComponentChildren; onBack: () => void };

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
    return (
      <main className="screen-load-error">
        <p>This screen could not be loaded. Check the connection, then try again.</p>
        <button type="button" onClick={this.props.onBack}>
          Back
        </button>
      </main>
    );
  }
}
