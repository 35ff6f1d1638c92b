/** Material palette colours and the web fonts the screens name; plain values, no UI library. */

export const purple = {
  300: "#BA68C8",
  500: "#9C27B0",
  700: "#7B1FA2",
} as const;

export const purpleAccent = {
  100: "#EA80FC",
  200: "#E040FB",
  700: "#AA00FF",
} as const;

/** Material palette colours that the home screen, its menu and the screens name. */
export const colors = {
  red: "#F44336",
  red800: "#C62828",
  green: "#4CAF50",
  green800: "#2E7D32",
  blue: "#2196F3",
  blue800: "#1565C0",
  cyanAccent: "#18FFFF",
  deepPurple200: "#B39DDB",
  orange800: "#EF6C00",
  yellow800: "#F9A825",
  blueGrey: "#607D8B",
  track: "#B8C7CB",
} as const;

/**
 * Web fonts, each with what stands in while it loads. Montserrat's stand-ins are local fonts
 * resized to its metrics (home.css), so the swap moves nothing.
 */
export const fonts = {
  montserrat:
    '"Montserrat", "Montserrat Roboto", "Montserrat Arial", "Montserrat DejaVu", system-ui, sans-serif',
  lobster: '"Lobster", cursive',
} as const;
