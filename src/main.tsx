import "@fontsource/montserrat/latin-700.css";
import "@fontsource/lobster/latin-400.css";
import "./app/global.css";
import "./app/home.css";
import "./app/menu.css";
import { createRoot } from "react-dom/client";
import { afterStartUp } from "./app/afterStartUp";
import { HomeScreen } from "./app/HomeScreen";
import { ScreenStack } from "./app/navigator";
import { noteStartView } from "./app/startView";

const root = document.getElementById("root");
if (!root) throw new Error("no #root element");
noteStartView(root);

createRoot(root).render(<ScreenStack root={<HomeScreen />} />);
afterStartUp();
