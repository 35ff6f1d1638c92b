// What the app needs to draw in Bengali, loaded together on demand: the Bengali table, and the
// faces its texts are drawn in (a style sheet of its own, which an English page never loads).
import "./bengaliFaces.css";

export { bn } from "./messages/bn/index";
