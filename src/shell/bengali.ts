// What the app needs to draw in Bengali, loaded together on demand: the Bengali table, and the
// faces its texts are drawn in (a style sheet of its own, which an English page never loads).
import "./bengaliFaces.css";

export { bn } from "./messages/bn/index";

/**
 * The page's title in Bengali, as the Bengali page is built with it and as the app sets it when
 * switched to Bengali. (Until the tables' `page` section holds a title, it is written here.)
 */
export const bengaliTitle = "তাভরানো";
