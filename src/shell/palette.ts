/** Material palette colours and the web fonts the screens name; plain values, no UI library. */

export const purple = {
  50: "#F3E5F5",
  100: "#E1BEE7",
  200: "#CE93D8",
  300: "#BA68C8",
  400: "#AB47BC",
  500: "#9C27B0",
  600: "#8E24AA",
  700: "#7B1FA2",
  800: "#6A1B9A",
  900: "#4A148C",
} as const;

export const purpleAccent = {
  100: "#EA80FC",
  200: "#E040FB",
  400: "#D500F9",
  700: "#AA00FF",
} as const;

/** Material palette colours that the screens name. */
export const colors = {
  red: "#F44336",
  red600: "#E53935",
  red800: "#C62828",
  redAccent: "#FF5252",
  green: "#4CAF50",
  green50: "#E8F5E9",
  green800: "#2E7D32",
  blue: "#2196F3",
  blue50: "#E3F2FD",
  blue800: "#1565C0",
  blueAccent: "#448AFF",
  cyan: "#00BCD4",
  cyanAccent: "#18FFFF",
  deepPurple: "#673AB7",
  deepPurple200: "#B39DDB",
  deepPurpleAccent: "#7C4DFF",
  deepOrange: "#FF5722",
  deepOrangeAccent: "#FF6E40",
  pink: "#E91E63",
  orange800: "#EF6C00",
  yellow800: "#F9A825",
  blueGrey: "#607D8B",
  grey: "#9E9E9E",
  grey300: "#E0E0E0",
  okGreen: "#00CA71",
  track: "#B8C7CB",
} as const;

/**
 * Web fonts, each with what stands in while it loads. Montserrat's stand-ins are local fonts
 * resized to its metrics (home.css), so the swap moves nothing.
 */
export const fonts = {
  oswald: '"Oswald", "Arial Narrow", sans-serif',
  lato: '"Lato", system-ui, sans-serif',
  montserrat:
    '"Montserrat", "Montserrat Roboto", "Montserrat Arial", "Montserrat DejaVu", system-ui, sans-serif',
  /** The news rows': Montserrat, with a Bengali face (fetched only for Bengali text) behind it. */
  news: '"Montserrat", "Noto Sans Bengali", "Montserrat Roboto", "Montserrat Arial", "Montserrat DejaVu", system-ui, sans-serif',
  lobster: '"Lobster", cursive',
  roboto: '"Roboto", system-ui, sans-serif',
} as const;
