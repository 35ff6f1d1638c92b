import Paper from "@mui/material/Paper";
import { fonts } from "../app/theme";
import "./waiting.css";

type Props = { newsLoaded: boolean; newsItems: readonly string[] };

/** The bar shown until the news is in: 90 % filled, standing still. */
function Waiting() {
  return (
    <div className="waiting">
      <div
        className="waiting-bar"
        role="progressbar"
        aria-label="Loading the news"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={90}
      >
        <div />
      </div>
    </div>
  );
}

/** The news card's content: the bar until the news is stored, then one raised row per headline. */
export function NewsCard({ newsLoaded, newsItems }: Props) {
  if (!newsLoaded) return <Waiting />;
  return (
    <ul
      aria-label="Headlines"
      style={{
        height: "100%",
        boxSizing: "border-box",
        margin: 0,
        padding: 0,
        listStyle: "none",
        overflowY: "auto",
        display: "flex",
        flexDirection: "column",
      }}
    >
      {newsItems.map((headline, i) => (
        <Paper
          // The list is stored once and never changes, so positions are stable keys.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={i}
          component="li"
          elevation={10}
          sx={{
            m: "10px",
            p: 0,
            flexShrink: 0,
            fontFamily: fonts.montserrat,
            fontWeight: 700,
            fontSize: 16,
            lineHeight: 1.3,
            textAlign: "center",
            whiteSpace: "pre-wrap",
            overflowWrap: "anywhere",
          }}
        >
          {headline}
        </Paper>
      ))}
    </ul>
  );
}
