import { ThemeProvider } from "@mui/material/styles";
import type { ReactNode } from "react";
import { theme } from "./theme";

/**
 * The UI library's theme, around a calculator screen or a dialog. It loads with the first of
 * them (or in the background once start-up is over), never with the home screen.
 */
export function MaterialTheme({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}
