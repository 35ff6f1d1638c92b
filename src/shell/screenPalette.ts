/** The palette's colours and fonts that only the calculator screens and the dialogs name. */

/**
 * Material palette colours that only the calculator screens and the dialogs name: in a module of their
 * own, so the home screen's code does not carry them.
 */
export const screenColors = {
  red600: "#E53935",
  redAccent: "#FF5252",
  green50: "#E8F5E9",
  blue50: "#E3F2FD",
  blueAccent: "#448AFF",
  cyan: "#00BCD4",
  deepPurple: "#673AB7",
  deepPurpleAccent: "#7C4DFF",
  deepOrange: "#FF5722",
  deepOrangeAccent: "#FF6E40",
  pink: "#E91E63",
  grey: "#9E9E9E",
  grey300: "#E0E0E0",
  okGreen: "#00CA71",
} as const;

/** The web fonts that only the calculator screens and the dialogs name. */
export const screenFonts = {
  oswald: '"Oswald", "Arial Narrow", sans-serif',
  lato: '"Lato", system-ui, sans-serif',
  roboto: '"Roboto", system-ui, sans-serif',
} as const;
