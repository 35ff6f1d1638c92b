import { HomeMenu } from "./HomeMenu";
import { useScreenSize } from "./useScreenSize";

/** The root screen: the day's market summary and the depository's news, with the menu. */
export function HomeScreen() {
  const { width: W, height: H } = useScreenSize();
  const card = { marginLeft: 20, marginRight: 20 } as const;

  return (
    <div className="home">
      <div className="home-band" style={{ width: W, height: H / 3 }} />
      <div className="home-column">
        <div style={{ height: 0.04 * H }} />
        <h1 className="home-heading">Today's Market Summary</h1>
        <div style={{ height: 0.02 * H }} />
        <section
          className="home-card"
          aria-label="Market summary"
          style={{ ...card, height: 0.35 * H }}
        />
        <div style={{ height: 0.01 * H }} />
        <section className="home-card" aria-label="News" style={{ ...card, height: 0.5 * H }} />
        <div style={{ height: 0.01 * H }} />
      </div>
      <HomeMenu />
    </div>
  );
}
