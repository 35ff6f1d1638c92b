import { createTheme } from "@mui/material/styles";
import { purple, purpleAccent } from "./palette";

/** The UI library's theme, for the calculators and the dialogs; the home screen needs none. */
export const theme = createTheme({
  palette: {
    mode: "light",
    primary: { main: purple[500], light: purple[300], dark: purple[700], contrastText: "#FFFFFF" },
    secondary: {
      main: purpleAccent[200],
      light: purpleAccent[100],
      dark: purpleAccent[700],
      contrastText: "#000000",
    },
  },
  typography: {
    // Android draws its own Roboto as the system font; no web font is fetched for ordinary text.
    fontFamily: 'system-ui, -apple-system, "Segoe UI", Roboto, sans-serif',
    button: { textTransform: "none" },
  },
});
