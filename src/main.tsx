import "@fontsource/montserrat/latin-700.css";
import "@fontsource/lobster/latin-400.css";
import "@fontsource/oswald/latin-500.css";
import "@fontsource/lato/latin-400.css";
import "./app/global.css";
import "./app/home.css";
import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import { createRoot } from "react-dom/client";
import { HomeScreen } from "./app/HomeScreen";
import { ScreenStack } from "./app/navigator";
import { noteStartView } from "./app/startView";
import { theme } from "./app/theme";
import { registerServiceWorker } from "./platform/serviceWorker";

const root = document.getElementById("root");
if (!root) throw new Error("no #root element");
noteStartView(root);

createRoot(root).render(
  <ThemeProvider theme={theme}>
    <CssBaseline />
    <ScreenStack root={<HomeScreen />} />
  </ThemeProvider>,
);

if (document.readyState === "complete") registerServiceWorker();
else window.addEventListener("load", registerServiceWorker, { once: true });
